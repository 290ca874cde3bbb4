// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { testAppConfig } from '../../testing/appConfigFixture';
import { AppConfigContext } from '../appConfigContext';
import { AppInfoHolder, AppInfoNotSetError } from '../appInfoHolder';
import { kCustomPages } from '../generated/activities';
import { kBaseTheme } from '../generated/theme';
import { AppNavigator } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { CustomPageConfig, SearchType } from '../records/activityConfig';
import { useAppTheme } from '../theme/muiTheme';
import { AppBarTheme, IconTheme } from '../theme/theme';
import { ActivityPage } from './ActivityPage';

/**
 * Each test derives its config from this one generated page, the second of the list. The header
 * tests also compare the heading with its title, so changes that replace the title would need
 * their own expected text.
 */
const base = kCustomPages[1]!.kCustomPageConfig();

/**
 * The changes are spread last, so they win over the base. A key given as undefined also wins: `{
 * theme: undefined }` removes the base page's theme, which the cases named "the base theme without
 * one" depend on.
 */
function pageConfig(changes: Partial<ConstructorParameters<typeof CustomPageConfig>[0]> = {}) {
  return new CustomPageConfig({ ...base, ...changes });
}

/** A body with state of its own, to see that it survives a search. */
function CountingBody() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      pressed {count}
    </button>
  );
}

/**
 * With `below` the stack is ['/below', '/page'], so `canPop()` is true; without it the page is the
 * only route and there is nothing to go back to.
 */
function renderPage(config: CustomPageConfig, { below = true } = {}) {
  const appConfig = testAppConfig({ splash: undefined });
  // The route names here are separate from `config.route`: a case that sets the config's route to
  // "/about" still runs under "/page" on the stack. "/about" must be in the table because pushing
  // a name that is missing throws UnknownRouteError.
  const navigator = new AppNavigator({
    routes: new Map([
      ['/below', () => <p>below</p>],
      ['/page', () => <ActivityPage config={config} body={<CountingBody />} />],
      ['/about', () => <p>about page</p>],
    ]),
    initialRoute: below ? '/below' : '/page',
  });
  // The returned promise settles only when the page leaves the stack, so awaiting it here would
  // hang. Pushing before the render means the view starts with both routes in place.
  if (below) void navigator.pushNamed('/page');
  const tree = () => (
    <AppConfigContext.Provider value={appConfig}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>
  );
  render(tree());
  const header = screen.getByRole('banner');
  return { navigator, header };
}

beforeEach(() => {
  // The holder is shared between tests, and the last test empties it on purpose, so each test
  // starts again from a known app info.
  AppInfoHolder.reset();
  AppInfoHolder.instance.setAppInfo(testAppConfig().appInfo);
});
afterEach(() => AppInfoHolder.reset());

describe('ActivityPage header', () => {
  it.each([
    ['a searchable page', { searchType: SearchType.activityTags }, ['Search', 'About']],
    ['a page without search', { searchType: SearchType.none }, ['About']],
    ['the About page', { route: '/about', searchType: SearchType.none }, []],
    ['a route that contains "/about"', { route: '/about-us', searchType: SearchType.none }, []],
  ])('%s shows the actions %j', (_name, changes, names) => {
    const { header } = renderPage(pageConfig(changes));
    // Labels are collected in document order, so the expected lists fix the order too: Search
    // before About. Back is dropped because the page lies over another route here. A button
    // without a label stays in the list as null and fails the comparison.
    const actions = within(header)
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((label) => label !== 'Back');
    expect(actions).toEqual(names);
    expect(within(header).getByRole('heading')).toHaveTextContent(base.title);
  });

  it.each([
    ['drawer', true, 'Open navigation menu'],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['backButton', false, null],
    ['none', true, null],
  ])('navigation "%s" (page below: %s) leads with %s', (navigation, below, label) => {
    // Turning search off leaves About as the only action, so the first button in the header is
    // either the leading one or About.
    const { header } = renderPage(pageConfig({ navigation, searchType: SearchType.none }), {
      below,
    });
    const leading = within(header).queryAllByRole('button')[0];
    // A null label means no leading button: for "none" the first button found is then About, and
    // that is what is expected. For "drawer" it is "Open navigation menu".
    expect(leading?.getAttribute('aria-label') ?? null).toBe(label === null ? 'About' : label);
  });

  it('the back button goes back through the guarded pop', async () => {
    const { header, navigator } = renderPage(pageConfig());
    await userEvent.click(within(header).getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/below']);
  });

  it('the back button with the search open closes the search and keeps the page', async () => {
    const { header, navigator } = renderPage(pageConfig({ searchType: SearchType.activityTags }));
    await userEvent.click(within(header).getByRole('button', { name: 'Search' }));
    expect(screen.getByTestId('search-bar')).toHaveAttribute('data-visible', 'true');
    await userEvent.click(within(header).getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('search-bar')).toHaveAttribute('data-visible', 'false');
    // An unguarded `pop()` would have left only '/below'. `maybePop` reports the press as handled
    // without popping when an overlay closes or a guard answers false.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/below', '/page']);
  });

  it('About pushes "/about" directly', async () => {
    const { header, navigator } = renderPage(pageConfig());
    await userEvent.click(within(header).getByRole('button', { name: 'About' }));
    expect(navigator.current.name).toBe('/about');
  });

  // Colours are written as alpha, red, green, blue. The two rows differ only in the alpha byte, ff
  // against 80, so the elevation can depend on nothing but translucency.
  it.each([
    ['an opaque header colour', 0xffffec6e, false],
    ['a translucent header colour', 0x80ffec6e, true],
  ])('%s: elevation 0 only when translucent', (_name, backgroundColor, flat) => {
    const bar = new AppBarTheme({
      brightness: 'light',
      backgroundColor,
      iconTheme: new IconTheme({ color: 0xffffffff, size: 24, opacity: 1 }),
      actionsIconTheme: new IconTheme({ color: 0xffffffff, size: 24, opacity: 1 }),
      titleTextStyle: kBaseTheme().textTheme.headline6,
    });
    const { header } = renderPage(
      pageConfig({ theme: kBaseTheme().copyWith({ appBarTheme: bar }) }),
    );
    expect(header.classList.contains('MuiPaper-elevation0')).toBe(flat);
  });
});

describe('ActivityPage theme', () => {
  // Reads the theme from inside the page's body, so it sees what the page provides to its
  // descendants, not what the config holds.
  function ThemeReader() {
    const theme = useAppTheme();
    return <p>{`background ${theme.scaffoldBackgroundColor.toString(16)}`}</p>;
  }

  it.each([
    [
      'its activity’s theme',
      kBaseTheme().copyWith({ scaffoldBackgroundColor: 0xff123456 }),
      'ff123456',
    ],
    ['the base theme without one', undefined, kBaseTheme().scaffoldBackgroundColor.toString(16)],
  ])('gives the page %s', (_name, theme, expected) => {
    const appConfig = testAppConfig({ splash: undefined });
    const config = pageConfig({ theme });
    const navigator = new AppNavigator({
      routes: new Map([['/page', () => <ActivityPage config={config} body={<ThemeReader />} />]]),
      initialRoute: '/page',
    });
    render(
      <AppConfigContext.Provider value={appConfig}>
        <NavigatorView navigator={navigator} />
      </AppConfigContext.Provider>,
    );
    expect(screen.getByText(`background ${expected}`)).toBeInTheDocument();
  });
});

describe('page frame background', () => {
  /** The colour painted nearest behind the page's body. */
  function backgroundBehind(element: HTMLElement): string | undefined {
    // Starts at the parent, so the element's own colour does not count, and reads inline styles
    // only: a background set through a style sheet class is passed over.
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (box.style.backgroundColor) return box.style.backgroundColor;
    }
    return undefined;
  }

  // The expected values follow from the bytes: 0xff123456 gives 0x12 = 18, 0x34 = 52, 0x56 = 86,
  // and full alpha is written as rgb. An alpha of 0x80 is 128 / 255, about 0.502. The base theme's
  // colour is spelled out, so a change of that colour must be repeated here.
  it.each([
    [
      'its activity’s theme',
      kBaseTheme().copyWith({ scaffoldBackgroundColor: 0xff123456 }),
      'rgb(18, 52, 86)',
    ],
    ['the base theme without one', undefined, 'rgb(241, 247, 245)'],
    [
      'a see-through colour of its theme',
      kBaseTheme().copyWith({ scaffoldBackgroundColor: 0x80ff0000 }),
      'rgba(255, 0, 0, 0.502)',
    ],
  ])('paints behind the body the page background of %s', (_name, theme, expected) => {
    renderPage(pageConfig({ theme }));
    expect(backgroundBehind(screen.getByRole('button', { name: 'pressed 0' }))).toBe(expected);
  });
});

describe('ActivityPage search', () => {
  const tagged = () => {
    // Only activities of the configuration are found: give one page tags.
    return pageConfig({ searchType: SearchType.activityTags });
  };

  it('shows the results in place of the body, which keeps its state, and comes back on close', async () => {
    const user = userEvent.setup();
    renderPage(tagged());
    // Raises the count to 1 first: a body mounted anew would show "pressed 0" and be told apart
    // from the kept one.
    await user.click(screen.getByRole('button', { name: /pressed 0/ }));
    const body = screen.getByRole('button', { name: /pressed 1/ });
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // Types into whatever has the focus, so opening the search must have moved the focus to its
    // field.
    await user.keyboard('zz');
    expect(await screen.findByText('No matches found')).toBeVisible();
    expect(screen.getByTestId('cross-fade-first')).toHaveAttribute('aria-hidden', 'true');
    await user.click(screen.getByRole('button', { name: 'Submit search' }));
    // The wait has to come before the last lookup, because role queries skip elements under
    // `aria-hidden="true"`.
    await waitFor(() =>
      expect(screen.getByTestId('cross-fade-first')).toHaveAttribute('aria-hidden', 'false'),
    );
    // Compares the DOM node itself, which proves that the body stayed mounted, beyond having the
    // same count.
    expect(screen.getByRole('button', { name: /pressed 1/ })).toBe(body);
  });
});

describe('page post-frame hook', () => {
  it('registers one hook per build, each requiring the app info after the frame', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when each callback fires and what
    // the app info holder contains by then.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const config = pageConfig();
    // The counter lives above ActivityPage, so each click renders the page again; state inside the
    // body would update the body alone.
    function Host() {
      const [builds, setBuilds] = useState(0);
      const rebuild = <button onClick={() => setBuilds(builds + 1)}>rebuild {builds}</button>;
      return <ActivityPage config={config} body={rebuild} />;
    }
    render(
      <AppConfigContext.Provider value={testAppConfig()}>
        <NavigatorView
          navigator={
            new AppNavigator({
              routes: new Map([['/page', () => <Host />]]),
              initialRoute: '/page',
            })
          }
        />
      </AppConfigContext.Provider>,
    );
    const afterFirst = frames.length;
    expect(afterFirst).toBeGreaterThan(0);
    // Two separate `act` calls keep the updates from being batched into one build, and the second
    // lookup needs the text "rebuild 1" already rendered.
    act(() => screen.getByRole('button', { name: 'rebuild 0' }).click());
    act(() => screen.getByRole('button', { name: 'rebuild 1' }).click());
    // A lower bound, since other components may ask for frames as well.
    expect(frames.length).toBeGreaterThanOrEqual(afterFirst + 2);
    for (const frame of frames) expect(() => frame(0)).not.toThrow();
    AppInfoHolder.reset();
    // The callback that passed a moment ago now throws, so the app info is looked up when the
    // frame runs, not when the hook is registered. It relies on the first collected frame being
    // the page's own.
    expect(() => frames[0]!(0)).toThrow(AppInfoNotSetError);
  });
});
