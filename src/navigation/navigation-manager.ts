import type { PageConfig } from '../content';
import type { RuntimePermissions } from '../platform/ports';
import type { NavigationListener } from './navigation-listener';

/** The part of the route navigator that page openings need. */
export interface PageNavigator {
  pushNamed(name: string): Promise<unknown>;
  pop(): boolean;
}

/** Every opening of a content page goes through here, so listeners can see or take it over. */
export class NavigationManager {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly permissions: () => RuntimePermissions | null = () => null) {}

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Completes once the opening has started; the route is pushed later. */
  openPage(navigator: PageNavigator, page: PageConfig | null | undefined): Promise<void> {
    if (page == null) return Promise.reject(new TypeError('There is no page to open'));
    const pushPageRoute = (): void => {
      void navigator.pushNamed(page.route);
    };
    // The gate starts after this call has returned, so whoever awaits the opening resumes
    // before the route is pushed.
    const started = Promise.resolve();
    void started.then(() => this.gateAndRun(page, pushPageRoute));
    return started;
  }

  /** Pops the top route (the drawer the link sits in), then opens the page. */
  async popAndOpenPage(navigator: PageNavigator, page: PageConfig): Promise<void> {
    navigator.pop();
    await this.openPage(navigator, page);
  }

  async gateAndRun(page: PageConfig, open: () => void): Promise<void> {
    const requested = await this.checkPagePermissions(page);
    const notifyListenersAndOpen = (): void => {
      for (const listener of [...this.listeners]) listener.pageOpened(page);
      open();
    };
    if (requested) {
      notifyListenersAndOpen();
      return;
    }
    let handled = false;
    // Every listener is asked, even after one has taken the opening.
    for (const listener of [...this.listeners]) {
      if (listener.interceptOpening(page, notifyListenersAndOpen)) handled = true;
    }
    if (!handled) notifyListenersAndOpen();
  }

  /** True when a required permission was denied and has been requested. */
  async checkPagePermissions(page: PageConfig): Promise<boolean> {
    const required = page.requiredPermissions;
    if (required.length === 0) return false;
    const service = this.permissions();
    if (service === null) return false;
    let denied = false;
    for (const permission of required) {
      if ((await service.status(permission)) === 'denied') {
        denied = true;
        break;
      }
    }
    if (!denied) return false;
    await service.request(required);
    return true;
  }
}

let instance: NavigationManager | null = null;
let permissionsSource: () => RuntimePermissions | null = () => null;

/** Where the singleton finds the runtime-permission service once the platform exists. */
export function setNavigationPermissionsSource(source: () => RuntimePermissions | null): void {
  permissionsSource = source;
}

export function navigationManagerInstance(): NavigationManager {
  instance ??= new NavigationManager(() => permissionsSource());
  return instance;
}

export function resetNavigationManagerForTests(): void {
  instance = null;
}
