/*
 * Runs the crop page in a real browser against pictures that cannot be decoded, workers that die
 * and a slow preparation. Each test builds the page through one helper, then follows the file
 * service's state. The error handler is a shared mock, so the tests can check both what the reader
 * is told and what is reported. Handler and codec are global, which is why they are set and reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { assetImage } from '../../content';
import { resetGuardedZoneForTests, runGuarded } from '../../platform/guarded-zone';
import { createImageCodec, setImageCodecForTests } from '../../platform/image-codec/image-codec';
import { OpfsTemporaryFiles } from '../../platform/temporary-files';
import { dyingWorkers, samplePicture, undecodablePictures } from '../../test-support/bad-pictures';
import { initBaseTheme } from '../../theme/app-theme';
import { CropController } from '../crop/crop-controller';
import { CropPage } from './crop-page';
import { PictureFileService, type PictureFileState } from './picture-file-service';

const zone = vi.fn();

beforeEach(() => {
  zone.mockReset();
  // The guarded body is empty: the call is made to put the mock in place as the error handler.
  runGuarded(() => undefined, zone);
});

afterEach(() => {
  resetGuardedZoneForTests();
  setImageCodecForTests(null);
});

/** The crop page of a picture whose bytes the viewer's holder has loaded, as the viewer shows it. */
async function cropPageOf(bytes: Uint8Array) {
  // The service is subscribed to before loading, so the recorded list includes the first loading
  // state. The bytes come from a resolved promise, and no download takes part.
  const files = new PictureFileService(new OpfsTemporaryFiles());
  const states: PictureFileState['kind'][] = [];
  files.subscribe((s) => states.push(s.kind));
  await files.loadPictureForCrop(assetImage('downloaded_assets/g/file_1.jpg'), { load: () => Promise.resolve(bytes) });
  const screen = await render(
    <div style={{ position: 'relative', width: 412, height: 800 }}>
      <CropPage theme={initBaseTheme()} title="11" bytes={bytes} cropController={new CropController()} files={files} />
    </div>,
  );
  return { files, states, screen };
}

/**
 * The same message is expected for both kinds of failure; the cause is found only in the reported
 * error.
 */
const failed = { kind: 'PictureFileFailed', message: 'An error has occurred while trying to set wallpaper.' };

describe('the crop page of a picture that cannot be cropped', () => {
  it.each(undecodablePictures)('%s ends in the failure message and still reaches the crash reports once', async (_name, bytes) => {
    const { files } = await cropPageOf(await bytes());
    // The state is polled because the failure arrives some time after the page is rendered.
    await expect.poll(() => files.state).toEqual(failed);
    expect(zone).toHaveBeenCalledTimes(1);
    expect(String(zone.mock.calls[0]?.[0])).toMatch(/could not be decoded/);
  });

  it.each(dyingWorkers)('a crop whose worker %s ends in the failure message, not in loading', async (_name, dying) => {
    // Only the crop worker is replaced, and this happens before the page is rendered.
    setImageCodecForTests(createImageCodec({ crop: dying }));
    const { files, states, screen } = await cropPageOf(await samplePicture(600, 900, 'image/jpeg'));
    // The crop rectangle must be on the page before the button is clicked.
    await expect.poll(() => document.querySelector('[data-crop-rect]')).not.toBeNull();
    await screen.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect.poll(() => files.state).toEqual(failed);
    // The first two states come from loading the bytes, the last two from the crop.
    expect(states).toEqual(['PictureFileLoading', 'PictureFileLoaded', 'PictureFileLoading', 'PictureFileFailed']);
    expect(zone).toHaveBeenCalledTimes(1);
    expect(String(zone.mock.calls[0]?.[0])).toMatch(/crop worker stopped/);
  });
});

describe('the crop button', () => {
  it('waits until the picture is drawn, then crops it', async () => {
    const real = createImageCodec();
    let release = (): void => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the next
    // statement runs.
    const drawn = new Promise<void>((resolve) => (release = resolve));
    setImageCodecForTests({
      fixPictureOrientation: async (bytes) => {
        // Holds the preparation open until the test calls `release`; everything else goes to the
        // real codec. That gives the test a stable moment in which to see the progress bar and the
        // disabled button.
        await drawn;
        return real.fixPictureOrientation(bytes);
      },
      cropPictureToRect: (picture, rect) => real.cropPictureToRect(picture, rect),
      prepareCrop: () => {
        real.prepareCrop();
      },
    });
    const { files, screen } = await cropPageOf(await samplePicture(600, 900, 'image/jpeg'));
    const button = screen.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect.element(screen.getByRole('progressbar', { name: 'Preparing the picture' })).toBeVisible();
    await expect.element(button).toBeDisabled();
    release();
    await expect.element(button).toBeEnabled();
    await button.click();
    await expect.poll(() => files.state.kind).toBe('PictureFileCropped');
    expect(zone).not.toHaveBeenCalled();
  });
});
