import { captureLaunchScreenClock } from './app/launch-screen';
import { main } from './app/start-up';
import { watchLoadFailures } from './platform/app-update';
import { registerServiceWorker } from './platform/service-worker';

captureLaunchScreenClock();
watchLoadFailures();
main();
registerServiceWorker();
