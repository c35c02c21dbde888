// Pictures that the decoder refuses and workers that die, for the tests of the picture jobs.

function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/**
 * A well-formed black PNG of `side` × `side` pixels at one bit per pixel: small as a file, but
 * 32 000 × 32 000 is more than 4 GB once decoded, which the browser's decoder refuses.
 */
export async function hugePng(side = 32000): Promise<Uint8Array> {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, side);
  view.setUint32(4, side);
  header[8] = 1; // bit depth
  header[9] = 0; // grey
  const rowBytes = Math.ceil(side / 8) + 1;
  const rows = 256;
  const block = new Uint8Array(rowBytes * rows);
  const deflate = new CompressionStream('deflate');
  const compressed = new Response(deflate.readable).arrayBuffer();
  const writer = deflate.writable.getWriter();
  for (let y = 0; y < side; y += rows) await writer.write(block.subarray(0, rowBytes * Math.min(rows, side - y)));
  await writer.close();
  const parts = [
    Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', new Uint8Array(await compressed)),
    pngChunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** The bytes a broken gallery picture may bring: nothing, a JPEG cut after its header, a PNG too large. */
export const undecodablePictures: readonly (readonly [string, () => Promise<Uint8Array>])[] = [
  ['empty bytes', () => Promise.resolve(new Uint8Array())],
  ['a corrupt JPEG', () => Promise.resolve(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 1, 2, 3]))],
  ['a PNG too large to decode', () => hugePng()],
];

/** A picture of `w` × `h` in the given format, left half red and right half blue. */
export async function samplePicture(w: number, h: number, type = 'image/png'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(w, h);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  context.fillStyle = '#f00';
  context.fillRect(0, 0, w / 2, h);
  context.fillStyle = '#00f';
  context.fillRect(w / 2, 0, w - w / 2, h);
  return new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer());
}

function scriptWorker(source: string): Worker {
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  return new Worker(url, { type: 'module' });
}

/** Workers that die in the two ways a job's worker can: in the middle of a job, or before it starts. */
export const dyingWorkers: readonly (readonly [string, () => Worker])[] = [
  // Takes the job, then fails outside it, as a worker that runs out of memory does.
  ['dies during the job', () => scriptWorker('self.onmessage = () => { setTimeout(() => { throw new Error("out of memory"); }); };')],
  ['never starts', () => scriptWorker('this is not a script')],
];
