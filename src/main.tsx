import { captureLaunchScreenClock } from './app/launch-screen';
import { main } from './app/start-up';
import { watchLoadFailures } from './platform/app-update';
import { afterLaunch, markLaunchSettled } from './platform/launch-settled';
import { inNextTask } from './platform/next-task';
import { registerServiceWorker } from './platform/service-worker';

// The longest a launch that never reaches a page holds back the work that waits for one.
const LAUNCH_SETTLE_LIMIT_MS = 15_000;

captureLaunchScreenClock();
watchLoadFailures();
// In the task after the one that runs the modules' own code: both in one would be a long task.
inNextTask(() => {
  main();
});
// The offline worker's registration (and the install it starts) waits for the start page.
afterLaunch(registerServiceWorker);
setTimeout(markLaunchSettled, LAUNCH_SETTLE_LIMIT_MS);
