/*
 * Runs the crop editor in a real browser, with real layout, key presses and image workers, and
 * reads the outcome from the page and from the two callbacks. The helpers render one fixed
 * geometry, so expected rectangles can be written as plain numbers. The picture is prepared
 * asynchronously, so a test waits for the crop rectangle, or for the failure callback, before it
 * goes on. Tests of failure swap in a codec with a dying worker before they render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { createImageCodec, setImageCodecForTests } from '../../platform/image-codec/image-codec';
import { dyingWorkers, samplePicture, undecodablePictures } from '../../test-support/bad-pictures';
import { CropController } from './crop-controller';
import { CropEditor } from './crop-editor';
import { heightOf, rect, widthOf, type Rect } from './crop-geometry';

// Drops the codec a failure test put in, so that its dying worker does not serve the next test.
afterEach(() => {
  setImageCodecForTests(null);
});

/**
 * An editor of 400 × 800 with the crop ratio 0.5 over a picture twice as wide as high: the
 * picture is the band P = (0, 300, 400, 500) and the first rectangle (150, 300, 250, 500).
 */
async function renderEditor(bytes: Uint8Array) {
  const controller = new CropController();
  const onCropped = vi.fn<(png: Uint8Array) => void>();
  const onFailed = vi.fn<(error: unknown) => void>();
  const screen = await render(
    <div style={{ width: 400, height: 800 }}>
      <CropEditor bytes={bytes} aspectRatio={0.5} controller={controller} onCropped={onCropped} onFailed={onFailed} />
    </div>,
  );
  return { screen, controller, onCropped, onFailed };
}

/**
 * The editor renders this element only once the picture is decoded and the area measured, so null
 * means "not ready" or "failed".
 */
const cropArea = () => document.querySelector<HTMLElement>('[data-crop-rect]');

/**
 * Reads the inline styles rather than the measured box: they hold the editor's own unrounded
 * coordinates, relative to its area. Right and bottom are rebuilt from the width and height.
 */
function cropRect(): Rect {
  const el = cropArea();
  if (el === null) throw new Error('no crop rectangle');
  const left = parseFloat(el.style.left);
  const top = parseFloat(el.style.top);
  return rect(left, top, left + parseFloat(el.style.width), top + parseFloat(el.style.height));
}

function expectRect(actual: Rect, expected: Rect): void {
  for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(actual[k], k).toBeCloseTo(expected[k], 6);
}

/**
 * The 800 × 400 picture is drawn at half size, 400 × 200, in the middle of the area. Tab is
 * pressed only after the rectangle is visible, since until then there is nothing in the editor to
 * focus.
 */
async function focusedEditor() {
  const editor = await renderEditor(await samplePicture(800, 400));
  const area = editor.screen.getByRole('application', { name: 'Part of the picture to crop' });
  await expect.element(area).toBeVisible();
  await userEvent.tab();
  await expect.element(area).toHaveFocus();
  return { ...editor, area };
}

const press = async (keys: string, times = 1) => {
  for (let i = 0; i < times; i++) await userEvent.keyboard(keys);
};

describe('the crop rectangle by keyboard', () => {
  it('takes focus from Tab with a visible ring and says what its keys do', async () => {
    const { area } = await focusedEditor();
    await expect.element(area).toHaveAccessibleDescription('Arrow keys move it, further with Shift. Plus and minus make it larger and smaller.');
    const el = area.element();
    // Focus came from the keyboard, so the browser matches :focus-visible; the ring's styles hang
    // on that selector and not on plain focus.
    expect(el.matches(':focus-visible')).toBe(true);
    const style = getComputedStyle(el);
    expect([style.outlineStyle, style.outlineWidth, style.outlineColor]).toEqual(['solid', '2px', 'rgb(255, 255, 255)']);
    expect(style.boxShadow).toContain('inset');
  });

  // The rectangle starts 100 × 200 with 150 free on either side and none above or below. Ten Shift
  // steps ask for 400 to the right, but it stops after 150, at left 300. Minus takes the width
  // from 100 to 84 and so the height from 200 to 168, which about the middle (200, 400) gives
  // (158, 316, 242, 484).
  it.each<[string, string, number, Rect]>([
    ['an arrow moves it by 8', '{ArrowRight}', 1, rect(158, 300, 258, 500)],
    ['Shift moves it by 40', '{Shift>}{ArrowLeft}{/Shift}', 1, rect(110, 300, 210, 500)],
    ['it stops at the picture edge, keeping its size', '{Shift>}{ArrowRight}{/Shift}', 10, rect(300, 300, 400, 500)],
    ['up and down stop at the picture it already spans', '{ArrowUp}{ArrowDown}{ArrowDown}', 1, rect(150, 300, 250, 500)],
    ['minus narrows it by 16 about its middle, keeping its shape', '-', 1, rect(158, 316, 242, 484)],
    ['plus cannot grow it past the picture', '+', 3, rect(150, 300, 250, 500)],
  ])('%s', async (_name, keys, times, expected) => {
    await focusedEditor();
    await press(keys, times);
    expectRect(cropRect(), expected);
  });

  it('resizes down to the 40 minimum and up to the picture, inside the picture and in its shape', async () => {
    await focusedEditor();
    // Ten presses ask for 160 less width where only 60 can go, so the minimum of 40 is met well
    // before the last press; at ratio 0.5 the height is then 80.
    await press('-', 10);
    const smallest = cropRect();
    expect(widthOf(smallest)).toBeCloseTo(40, 6);
    expect(heightOf(smallest)).toBeCloseTo(80, 6);
    // Against the right edge the left corners take the whole step.
    await press('{Shift>}{ArrowRight}{/Shift}', 10);
    await press('=');
    // One step takes the width from 40 to 56 and the height to 112. The right edge is held at 400,
    // so the left becomes 344. The bottom is compared with the rectangle read earlier, as its
    // vertical place after shrinking is not fixed by this test.
    expectRect(cropRect(), rect(344, smallest.bottom - 112, 400, smallest.bottom));
    await press('+', 20);
    const largest = cropRect();
    // The picture's height of 200 is the limit here, which at ratio 0.5 allows a width of 100. The
    // horizontal place is only bounded, not pinned.
    expect([widthOf(largest), heightOf(largest), largest.top, largest.bottom]).toEqual([100, 200, 300, 500]);
    expect(largest.left).toBeGreaterThanOrEqual(0);
    expect(largest.right).toBeLessThanOrEqual(400);
  });

  it('leaves Ctrl with plus or minus to the browser', async () => {
    await focusedEditor();
    let prevented = 0;
    document.addEventListener('keydown', (e) => (prevented += e.defaultPrevented ? 1 : 0), { once: true });
    await press('{Control>}-{/Control}');
    expect(prevented).toBe(0);
    // A minus without Ctrl would have given (158, 316, 242, 484), as in the table above.
    expectRect(cropRect(), rect(150, 300, 250, 500));
  });
});

describe('crops', () => {
  it('are delivered any number of times, one after another and two at once, each of the rectangle', async () => {
    const { controller, onCropped } = await renderEditor(await samplePicture(800, 400));
    await expect.poll(cropArea).not.toBeNull();
    await controller.crop();
    await controller.crop();
    // The first call takes the pixels at hand and sends them to the worker; the second finds them
    // gone and waits until they come back. Both must still deliver, which makes four results in
    // all.
    await Promise.all([controller.crop(), controller.crop()]);
    const sizes = await Promise.all(
      onCropped.mock.calls.map(async ([png]) => {
        // Decoding the delivered bytes proves that they are a readable picture and gives its size.
        // The cast only narrows the buffer type for Blob.
        const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>]));
        return [bitmap.width, bitmap.height];
      }),
    );
    // The rectangle (150, 300, 250, 500) at two picture pixels a unit.
    expect(sizes).toEqual([
      [200, 400],
      [200, 400],
      [200, 400],
      [200, 400],
    ]);
  });
});

describe('a picture or a worker that fails', () => {
  it.each(undecodablePictures)('%s: the editor reports it once and never calls back with bytes', async (_name, bytes) => {
    const { onFailed, onCropped } = await renderEditor(await bytes());
    // Decoding fails after the render has returned, so the count is polled. The rectangle and the
    // crop callback are checked after that, when the outcome is known.
    await expect.poll(() => onFailed.mock.calls.length).toBe(1);
    expect(String(onFailed.mock.calls[0]?.[0])).toMatch(/could not be decoded/);
    expect(cropArea()).toBeNull();
    expect(onCropped).not.toHaveBeenCalled();
  });

  it.each(dyingWorkers)('an orientation worker that %s is reported, not waited for', async (_name, dying) => {
    // Must come before the render, because the editor asks for the codec as soon as it mounts.
    setImageCodecForTests(createImageCodec({ orientation: dying }));
    const { onFailed } = await renderEditor(await samplePicture(800, 400));
    await expect.poll(() => onFailed.mock.calls.length).toBe(1);
    expect(String(onFailed.mock.calls[0]?.[0])).toMatch(/orientation worker stopped/);
  });

  it.each(dyingWorkers)('a crop whose worker %s fails its request without bytes', async (_name, dying) => {
    // Only the crop worker is replaced; orientation still works, so the rectangle appears and the
    // failure comes at the crop itself.
    setImageCodecForTests(createImageCodec({ crop: dying }));
    const { controller, onCropped, onFailed } = await renderEditor(await samplePicture(800, 400));
    await expect.poll(cropArea).not.toBeNull();
    await expect(controller.crop()).rejects.toThrow(/crop worker stopped/);
    expect(onCropped).not.toHaveBeenCalled();
    // A failed crop reaches the caller through the rejected promise alone; onFailed is kept for a
    // picture that cannot be shown.
    expect(onFailed).not.toHaveBeenCalled();
  });
});
