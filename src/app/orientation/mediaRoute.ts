import { ValueObject } from '../../core/equality';
import { StateHolder } from '../../core/stateHolder';
import {
  platformScreenOrientation,
  type DeviceOrientation,
  type ScreenOrientationPort,
} from '../../platform/screenOrientation';
import type { NavigatorObserver, PageRoute } from '../navigator/navigator';

export class MediaRouteState extends ValueObject {
  constructor(readonly mediaState?: string) {
    super();
  }

  /** A copy with `mediaState` in place of the text; without one the text stays. */
  copyWith(mediaState?: string): MediaRouteState {
    return new MediaRouteState(mediaState ?? this.mediaState);
  }

  equalityList() {
    return [this.mediaState];
  }
}

/** The words that mark a route of audio media, checked in this order. */
export const MEDIA_ROUTE_WORDS = ['audio', 'podcast', 'radio'] as const;

export const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/**
 * The orientations a route allows: portrait only when its name holds one of the media words
 * (with their case), all four for any other name; none for a route without a name, which
 * leaves the orientations as they are.
 */
export function orientationsForRoute(
  name: string | undefined,
): readonly DeviceOrientation[] | null {
  if (name === undefined) return null;
  return MEDIA_ROUTE_WORDS.some((word) => name.includes(word)) ? PORTRAIT_ONLY : ALL_ORIENTATIONS;
}

/** Follows the current route of the root navigator and sets the screen orientations it allows. */
export class MediaRouteModel extends StateHolder<MediaRouteState> {
  constructor(private readonly orientation: ScreenOrientationPort = platformScreenOrientation()) {
    super(new MediaRouteState());
  }

  /**
   * Sets the orientations of the route named `routeName` (without waiting for the platform)
   * and clears a media state of "stopped".
   */
  onRouteChanged(routeName?: string): void {
    const orientations = orientationsForRoute(routeName);
    if (orientations) void this.orientation.setPreferredOrientations(orientations);
    const current = this.state.mediaState;
    this.emit(this.state.copyWith(current === 'stopped' ? '' : current));
  }
}

/** Tells the media route model about every route that becomes current. */
export class MediaRouteObserver implements NavigatorObserver {
  constructor(readonly model: MediaRouteModel) {}

  didPush(route: PageRoute): void {
    this.model.onRouteChanged(route.name);
  }

  didPop(_route: PageRoute, previousRoute: PageRoute | undefined): void {
    this.model.onRouteChanged(previousRoute?.name);
  }
}
