/*
 * Checks how route names decide the screen orientations, first through the plain rule and then
 * through a real navigator whose observer feeds the model. The observer passes on the name of the
 * route that becomes current, the model asks the rule, and a fake orientation port keeps the lists
 * it is given, so a test can compare the whole sequence. The media state lives in the same model
 * and is followed across route changes too.
 */
import { FakeScreenOrientation } from '../../platform/fakeScreenOrientation';
import { AppNavigator } from '../navigator/navigator';
import {
  ALL_ORIENTATIONS,
  MediaRouteModel,
  MediaRouteObserver,
  MediaRouteState,
  orientationsForRoute,
  PORTRAIT_ONLY,
} from './mediaRoute';

describe('orientationsForRoute', () => {
  // The match is case sensitive, so '/Radio' gets all four. An empty name is still a name and also
  // gets all four; only undefined gives null, meaning no change.
  it.each([
    ['/audio_player', PORTRAIT_ONLY],
    ['/my-podcasts', PORTRAIT_ONLY],
    ['/live_radio', PORTRAIT_ONLY],
    ['/Radio', ALL_ORIENTATIONS],
    ['/AUDIO', ALL_ORIENTATIONS],
    ['/dashboard_1651493475_e03ba5a559', ALL_ORIENTATIONS],
    ['/custompage_1651494144_97b9510248', ALL_ORIENTATIONS],
    ['/splash', ALL_ORIENTATIONS],
    ['/about', ALL_ORIENTATIONS],
    ['', ALL_ORIENTATIONS],
    [undefined, null],
  ])('%j allows %j', (name, orientations) => {
    expect(orientationsForRoute(name)).toEqual(orientations);
  });
});

/** A model whose media state a test can set, as a media page would. */
class TestMediaRouteModel extends MediaRouteModel {
  setMediaState(text: string): void {
    this.emit(new MediaRouteState(text));
  }
}

function navigatorWith(initialRoute = '/dashboard') {
  const orientation = new FakeScreenOrientation();
  const model = new TestMediaRouteModel(orientation);
  const page = () => <div />;
  const routes = new Map(['/dashboard', '/live_radio', '/Radio'].map((name) => [name, page]));
  const navigator = new AppNavigator({
    routes,
    initialRoute,
    observers: [new MediaRouteObserver(model)],
  });
  return { navigator, orientation, model };
}

describe('MediaRouteObserver', () => {
  it('applies the rule to the initial route and to each push and pop of a named route', () => {
    const { navigator, orientation } = navigatorWith('/live_radio');
    void navigator.pushNamed('/dashboard');
    void navigator.pushNamed('/Radio');
    void navigator.pushNamed('/live_radio');
    // Uncovers '/Radio', whose capital letter fits none of the words, so the fifth entry is all
    // four again. The first entry comes from the initial route, reported by the navigator's
    // constructor.
    navigator.pop();
    expect(orientation.preferred).toEqual([
      PORTRAIT_ONLY,
      ALL_ORIENTATIONS,
      ALL_ORIENTATIONS,
      PORTRAIT_ONLY,
      ALL_ORIENTATIONS,
    ]);
  });

  it('leaves the orientations alone for an unnamed route and for a pop back to one', () => {
    const { navigator, orientation } = navigatorWith();
    // No name gives no list, so neither this push nor the first pop back to it adds an entry; the
    // second pop, to '/dashboard', adds the third.
    void navigator.pushPage(() => <div />);
    void navigator.pushNamed('/live_radio');
    navigator.pop();
    navigator.pop();
    expect(orientation.preferred).toEqual([ALL_ORIENTATIONS, PORTRAIT_ONLY, ALL_ORIENTATIONS]);
  });

  it('clears a media state of "stopped" on a route change and keeps any other', () => {
    const { navigator, model } = navigatorWith();
    const published: (string | undefined)[] = [];
    model.subscribe((state) => published.push(state.mediaState));
    model.setMediaState('playing');
    void navigator.pushNamed('/live_radio');
    model.setMediaState('stopped');
    // An unnamed route sets no orientation but still clears 'stopped' to ''. The change to
    // '/Radio' then emits '' once more, an equal state, and the list shows no second one.
    void navigator.pushPage(() => <div />);
    void navigator.pushNamed('/Radio');
    expect(published).toEqual(['playing', 'stopped', '']);
    expect(model.state.mediaState).toBe('');
  });
});
