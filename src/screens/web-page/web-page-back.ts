import type { WebViewController } from '../../platform/web-view';

/** Found in the URL of the custom pages' error page; the back action steps over it and the failed page. */
export const errorPageMarker = 'mordlet_sys_corvane_error_page';

export type BackWalkController = Pick<
  WebViewController,
  'currentUrl' | 'canGoBackOrForward' | 'goBackOrForward'
>;

/**
 * The back action of a web page: walks back through the view's own history and answers
 * false (the page stays), or answers true (the page closes) when there is no controller yet
 * or nothing to go back to. On the error page it goes back two steps, past the failed page.
 */
export function handleWebPageBack(controller: BackWalkController | null): Promise<boolean> {
  if (controller === null) return Promise.resolve(true);
  const steps = controller.currentUrl()?.includes(errorPageMarker) === true ? -2 : -1;
  if (!controller.canGoBackOrForward(steps)) return Promise.resolve(true);
  controller.goBackOrForward(steps);
  return Promise.resolve(false);
}
