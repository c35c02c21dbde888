import { captureLaunchScreenClock } from './app/launch-screen';
import { main } from './app/start-up';
import { registerServiceWorker } from './platform/service-worker';

captureLaunchScreenClock();
main();
registerServiceWorker();
