import { ValueObject } from '../../core/equality';
import { StateHolder } from '../../core/stateHolder';
import type { NavigatorObserver, PageRoute } from '../navigator/navigator';

export class MediaRouteState extends ValueObject {
  constructor(readonly mediaState?: string) {
    super();
  }

  copyWith(mediaState?: string): MediaRouteState {
    return new MediaRouteState(mediaState ?? this.mediaState);
  }

  equalityList() {
    return [this.mediaState];
  }
}

/** Follows the current route of the root navigator. */
export class MediaRouteModel extends StateHolder<MediaRouteState> {
  constructor() {
    super(new MediaRouteState());
  }

  onRouteChanged(_routeName?: string): void {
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
