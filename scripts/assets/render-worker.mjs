// A picture renderer thread: one picture per message, bytes transferred back.
import { parentPort } from 'node:worker_threads';
import { renderPicture } from './catalogue.mjs';

parentPort.on('message', ({ index, entry }) => {
  // A copy owns its memory outright, so it can be transferred (encoder buffers may share a pool).
  const bytes = new Uint8Array(renderPicture(entry));
  parentPort.postMessage({ index, bytes }, [bytes.buffer]);
});
