import type { PageConfig } from '../content';

/** Told about every page opening that goes through the navigation manager. */
export interface NavigationListener {
  /** True takes the opening over: the listener runs `continuation` itself, once, later. */
  interceptOpening(page: PageConfig, continuation: () => void): boolean;
  /** The page is being opened; its route is pushed right after. */
  pageOpened(page: PageConfig): void;
}
