/*
 * Writes, overwrites and reads back a file in the browser's real origin-private file system, then
 * checks which paths are refused.
 */
import { expect, it } from 'vitest';
import { OpfsTemporaryFiles } from './temporary-files';

it('keeps one file per name in the private temporary folder, the last write winning', async () => {
  const dir = await new OpfsTemporaryFiles().getTemporaryDirectory();
  const first = await dir.writeFile('cropped_image.jpg', new Uint8Array([1, 2, 3, 4, 5]));
  // Shorter than the first write, so bytes left over from it would show up as a tail after 9, 8.
  const second = await dir.writeFile('cropped_image.jpg', new Uint8Array([9, 8]));
  expect(first.path).toBe('/tmp/cropped_image.jpg');
  expect(second.path).toBe(first.path);
  const file = await dir.readFile(second.path);
  expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([9, 8]);
  const root = await navigator.storage.getDirectory();
  const names: string[] = [];
  for await (const name of (await root.getDirectoryHandle('tmp') as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  expect(names).toEqual(['cropped_image.jpg']);
  await expect(dir.readFile('/elsewhere/cropped_image.jpg')).rejects.toThrow('Not a file of the temporary directory');
  // The prefix matches here, but the remainder "../x" contains a slash, so it is refused before
  // any file lookup.
  await expect(dir.readFile('/tmp/../x')).rejects.toThrow();
});
