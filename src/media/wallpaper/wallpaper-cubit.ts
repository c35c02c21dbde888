/*
 * Sets a picture file as wallpaper through a platform service and publishes the progress as
 * states. A request first emits the setting state, then waits for the service's text and ends in a
 * done or failed state. Failures travel inside this code as one fixed text rather than as
 * exceptions, so awaiting callers learn the outcome from the state.
 */
import { debugPrint } from '../../platform/debug-print';
import type { LocalFile, WallpaperLocationCode, WallpaperService } from '../../platform/ports';
import { StateHolder } from '../../platform/state-holder';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const wallpaperLocations: readonly WallpaperLocation[] = ['homeScreen', 'lockScreen', 'both'];

export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

export type WallpaperState =
  | { readonly kind: 'WallpaperInitial' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperDone'; readonly result: string }
  | { readonly kind: 'WallpaperFailed'; readonly text: string };

export const wallpaperErrorText = 'There was an error.';

export class FormatException extends Error {
  /**
   * Makes `String(error)` start with "FormatException: ", which is what the debug print shows.
   */
  override readonly name = 'FormatException';
}

type Setter = (path: string, location: WallpaperLocationCode) => Promise<string>;

/** Runs the service for the location; `both` is the home screen, then the lock screen. */
export async function applyWallpaperToLocation(location: WallpaperLocation, path: string, setter: Setter): Promise<string> {
  // A value from outside the three can still arrive at run time.
  const given: string = location;
  switch (given) {
    case 'homeScreen':
      return setter(path, 1);
    case 'lockScreen':
      return setter(path, 2);
    case 'both':
      // Awaited so that the two calls never overlap. The home screen's text is dropped, and a
      // rejection here keeps the lock screen call from starting.
      await setter(path, 1);
      return setter(path, 2);
    default:
      throw new FormatException(`Unknown wallpaper location: WallpaperLocation.${given}`);
  }
}

/** Sets a picture file as wallpaper and reports the outcome as a state carrying its text. */
export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor(private readonly service: WallpaperService) {
    super({ kind: 'WallpaperInitial' });
  }

  async setWallpaper(file: LocalFile, location: WallpaperLocation | null | undefined): Promise<void> {
    // A dialog closed without a choice ends here, and the state stays as it was.
    if (location == null) return;
    this.emit({ kind: 'WallpaperSetting' });
    const text = await this.setWallpaperFromFile(file, location);
    // Compared by text, so a service that resolves with this same text counts as failed, just like
    // one that rejects.
    if (text === wallpaperErrorText) this.emit({ kind: 'WallpaperFailed', text: wallpaperErrorText });
    else this.emit({ kind: 'WallpaperDone', result: text });
  }

  async setWallpaperFromFile(file: LocalFile, location: WallpaperLocation): Promise<string> {
    try {
      const path = file.path;
      // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
      // skip the catch.
      return await applyWallpaperToLocation(location, path, (p, code) => this.service.setFromFile(p, code));
    } catch (error) {
      debugPrint(String(error));
      return wallpaperErrorText;
    }
  }
}
