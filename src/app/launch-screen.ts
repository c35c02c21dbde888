// The static launch screen of index.html and the app's splash draw the same indicator; the splash
// takes over the launch screen's animation clock so the swap shows no jump.

let launchAnimationStart: CSSNumberish | null = null;

/** Reads the launch screen's animation start; call before the first render replaces it. */
export function captureLaunchScreenClock(root: ParentNode = document): void {
  const screen = root.querySelector('[data-launch-screen]');
  const animation = screen?.getAnimations({ subtree: true })[0];
  launchAnimationStart = animation?.startTime ?? null;
}

/** Puts the splash's animations on the launch screen's clock. */
export function syncWithLaunchScreen(element: Element): void {
  if (launchAnimationStart === null) return;
  for (const animation of element.getAnimations({ subtree: true })) animation.startTime = launchAnimationStart;
}
