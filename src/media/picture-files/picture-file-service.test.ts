/*
 * Checks which states PictureFileService emits, and in what order, when it loads a picture,
 * refuses one or saves a crop. The service() helper builds a subscribed instance with a list that
 * fills as states arrive, and small fakes replace the asset bundle and the temporary directory.
 * The messages are written out in full, so a changed text fails here.
 */
import { describe, expect, it } from 'vitest';
import { assetImage } from '../../content';
import { SocketError } from '../../platform/io-errors';
import type { AssetBundle, TemporaryFiles } from '../../platform/ports';
import { PictureFileService, type PictureFileState } from './picture-file-service';

const bytes = new Uint8Array([1, 2, 3]);

/**
 * The default directory rejects, which suits the loading tests because loading does not touch
 * temporary files.
 */
function service(files: TemporaryFiles = { getTemporaryDirectory: () => Promise.reject(new Error('unused')) }) {
  const s = new PictureFileService(files);
  // Holds what is emitted after subscribing; the expected lists begin with PictureFileLoading,
  // without the initial state.
  const states: PictureFileState[] = [];
  s.subscribe((st) => states.push(st));
  return { s, states };
}

const assets = (load: AssetBundle['load']): AssetBundle => ({ load });

describe('PictureFileService', () => {
  // Only a SocketError earns the network message; a plain Error falls back to the general one.
  it.each<[string, AssetBundle, PictureFileState]>([
    ['loaded', assets(() => Promise.resolve(bytes)), { kind: 'PictureFileLoaded', bytes }],
    ['network failure', assets(() => Promise.reject(new SocketError('offline'))), { kind: 'PictureFileFailed', message: 'Could not download the wallpaper. Please, check the internet connection.' }],
    ['other failure', assets(() => Promise.reject(new Error('404'))), { kind: 'PictureFileFailed', message: 'An error has occurred while trying to set wallpaper.' }],
  ])('loads a picture for the crop: %s', async (_n, bundle, last) => {
    const { s, states } = service();
    await s.loadPictureForCrop(assetImage('downloaded_assets/g/file_1.jpg'), bundle);
    expect(states).toEqual([{ kind: 'PictureFileLoading' }, last]);
  });

  it('refuses an image that is not an asset', async () => {
    const { s, states } = service();
    // The bundle would succeed, so the failure can come only from the missing path, which is
    // checked before loading.
    await s.loadPictureForCrop({ typeName: 'NetworkImage' }, assets(() => Promise.resolve(bytes)));
    expect(states.at(-1)).toEqual({ kind: 'PictureFileFailed', message: 'An error has occurred while trying to set wallpaper.' });
  });

  it('saves under one fixed name and ends a failed save in an error, not in loading', async () => {
    const written: [string, Uint8Array][] = [];
    const { s, states } = service({
      getTemporaryDirectory: () =>
        Promise.resolve({
          path: '/tmp',
          writeFile: (name, b) => {
            written.push([name, b]);
            return Promise.resolve({ path: `/tmp/${name}` });
          },
          readFile: () => Promise.reject(new Error('unused')),
        }),
    });
    s.cropStarted();
    await s.saveCroppedPicture(bytes);
    expect(written).toEqual([['cropped_image.jpg', bytes]]);
    expect(states).toEqual([{ kind: 'PictureFileLoading' }, { kind: 'PictureFileCropped', file: { path: '/tmp/cropped_image.jpg' } }]);

    // The directory itself is refused here, before any write; the service catches that, so the
    // await below resolves instead of throwing.
    const failing = service({ getTemporaryDirectory: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')) });
    failing.s.cropStarted();
    await failing.s.saveCroppedPicture(bytes);
    expect(failing.s.state).toEqual({ kind: 'PictureFileFailed', message: 'An error has occurred while trying to set wallpaper.' });
  });
});
