/*
 * Checks the wallpaper flow at two levels. The first group runs the cubit against a scripted
 * service and compares the order of service calls and of emitted states. The second puts the
 * browser service on a fake directory and a fake share target, to see which text comes back and
 * how often a file is offered.
 */
import { describe, expect, it } from 'vitest';
import type { ShareRequest, TemporaryDirectory, WallpaperLocationCode } from '../../platform/ports';
import { BrowserWallpaperService, wallpaperResultTexts } from '../../platform/wallpaper';
import { applyWallpaperToLocation, WallpaperCubit, type WallpaperLocation, type WallpaperState } from './wallpaper-cubit';

const file = { path: '/tmp/cropped_image.jpg' };

/**
 * Builds a cubit whose service uses up one scripted answer per call, in order. `calls` gets a
 * start and an end entry around each answer, so a rejected answer leaves a start without an end.
 */
function cubitWith(answers: ((code: WallpaperLocationCode) => Promise<string>)[]) {
  const calls: string[] = [];
  const cubit = new WallpaperCubit({
    setFromFile: async (path, code) => {
      calls.push(`start ${code}`);
      const answer = answers.shift();
      // The cubit would turn this error into a failed state, so a surplus call shows up in the
      // compared lists, not as a thrown error.
      if (answer === undefined) throw new Error('unexpected call');
      const text = await answer(code);
      calls.push(`end ${code}`);
      return text;
    },
  });
  const states: WallpaperState[] = [];
  cubit.subscribe((s) => {
    states.push(s);
  });
  return { cubit, calls, states };
}

/**
 * Resolves on a timer, so if the lock screen call did not wait, "start 2" would be logged before
 * "end 1".
 */
const later = (text: string) => () =>
  new Promise<string>((resolve) => {
    setTimeout(() => {
      resolve(text);
    }, 5);
  });

describe('WallpaperCubit', () => {
  it.each<[string, WallpaperLocation | null, ((c: WallpaperLocationCode) => Promise<string>)[], string[], WallpaperState[]]>([
    ['home screen', 'homeScreen', [later('Wallpaper set')], ['start 1', 'end 1'], [{ kind: 'WallpaperSetting' }, { kind: 'WallpaperDone', result: 'Wallpaper set' }]],
    ['lock screen result 0', 'lockScreen', [later('There was an error.')], ['start 2', 'end 2'], [{ kind: 'WallpaperSetting' }, { kind: 'WallpaperFailed', text: 'There was an error.' }]],
    [
      'both: home, waited for, then lock; the second text counts',
      'both',
      [later('There was an error.'), later('Wallpaper set')],
      ['start 1', 'end 1', 'start 2', 'end 2'],
      [{ kind: 'WallpaperSetting' }, { kind: 'WallpaperDone', result: 'Wallpaper set' }],
    ],
    ['a failing service', 'homeScreen', [() => Promise.reject(new Error('refused'))], ['start 1'], [{ kind: 'WallpaperSetting' }, { kind: 'WallpaperFailed', text: 'There was an error.' }]],
    ['a dismissed dialog', null, [], [], []],
  ])('%s', async (_n, location, answers, calls, states) => {
    const h = cubitWith(answers);
    await h.cubit.setWallpaper(file, location);
    expect(h.calls).toEqual(calls);
    // The subscription is made before the call, and the expected lists hold no initial state.
    expect(h.states).toEqual(states);
  });

  it('fails an unknown location with a format error', async () => {
    // Called directly, the function rejects; through the cubit below, the same error ends as the
    // failed state.
    await expect(applyWallpaperToLocation('sideways' as WallpaperLocation, 'p', () => Promise.resolve('x'))).rejects.toThrow(
      'Unknown wallpaper location: WallpaperLocation.sideways',
    );
    const h = cubitWith([]);
    await h.cubit.setWallpaper(file, 'sideways' as WallpaperLocation);
    expect(h.cubit.state).toEqual({ kind: 'WallpaperFailed', text: 'There was an error.' });
  });
});

describe('the browser wallpaper layer', () => {
  function layer(outcome: 'shared' | 'downloaded' | 'dismissed') {
    const offers: ShareRequest[] = [];
    // Becomes the file's `lastModified`. Each write raises it, so a new crop at the same path
    // differs from the last one although its bytes are the same.
    let stamp = 1;
    const directory: TemporaryDirectory = {
      path: '/tmp',
      writeFile: () => {
        stamp++;
        return Promise.resolve(file);
      },
      readFile: (path) => Promise.resolve(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], path.split('/').pop() ?? '', { lastModified: stamp })),
    };
    const service = new BrowserWallpaperService(
      { getTemporaryDirectory: () => Promise.resolve(directory) },
      {
        shareFile: (r) => {
          offers.push(r);
          return Promise.resolve(outcome);
        },
      },
    );
    return { service, offers, directory };
  }

  it.each(['shared', 'downloaded', 'dismissed'] as const)('never claims a wallpaper was set (%s)', async (outcome) => {
    const { service } = layer(outcome);
    const text = await service.setFromFile(file.path, 1);
    expect(text).toBe(wallpaperResultTexts[outcome]);
    // Holds even for "shared", since handing a file over does not prove that a wallpaper changed.
    expect(text).not.toMatch(/wallpaper set/i);
  });

  it('offers the file once for both screens, and a new crop again', async () => {
    const { service, offers, directory } = layer('downloaded');
    const h = new WallpaperCubit(service);
    await h.setWallpaper(file, 'both');
    // The cubit calls the service twice for `both`, with codes 1 and 2, yet the file is offered
    // once.
    expect(offers).toHaveLength(1);
    expect(offers[0]?.fileName).toBe('cropped_image.jpg');
    expect(h.state).toEqual({ kind: 'WallpaperDone', result: wallpaperResultTexts.downloaded });
    // Raises the stamp from 1 to 2, which makes the next request count as a new crop.
    await directory.writeFile('cropped_image.jpg', new Uint8Array());
    await h.setWallpaper(file, 'homeScreen');
    expect(offers).toHaveLength(2);
  });
});
