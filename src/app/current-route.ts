import { StateHolder } from '../platform/state-holder';
import type { AppRoute, NavigatorObserver } from '../platform/navigator';

/** The name of the route on top of the navigator. */
export class CurrentRoute {
  constructor(readonly route: string) {}
}

export class CurrentRouteHolder extends StateHolder<CurrentRoute> {
  constructor() {
    super(new CurrentRoute('/'));
  }

  setRoute(route: string): void {
    this.emit(new CurrentRoute(route));
  }
}

/** Keeps the current-route holder in step with the navigator. */
export class AppRouteObserver implements NavigatorObserver {
  constructor(readonly holder: CurrentRouteHolder) {}

  didPush(route: AppRoute): void {
    const name = route.settings.name;
    if (name !== null) this.holder.setRoute(name);
  }

  didPop(_route: AppRoute, newTop: AppRoute | null): void {
    const name = newTop?.settings.name ?? null;
    if (name !== null) this.holder.setRoute(name);
  }
}
