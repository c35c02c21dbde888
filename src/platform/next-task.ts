/**
 * Runs `task` in a task of its own, right after what the browser has queued: long start-up work
 * cut so no single task holds the page up for longer than a frame on a slow phone. Not on a
 * timer, which a held clock would hold.
 */
export function inNextTask(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}
