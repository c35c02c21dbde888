import { FetchAssetBundle } from './asset-bundle';
import { BrowserConnectivity } from './connectivity';
import { BrowserNameLookup } from './name-lookup';
import type { MediaPorts, ShareService, TemporaryFiles, WallpaperService } from './ports';

/** A value made by `load` at the first call, the same promise afterwards; a failed load is tried again. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

export function createBrowserMediaPorts(): MediaPorts {
  // The file, share and wallpaper code loads when a picture tool first asks for it: none of it
  // is needed to show a page.
  const files = loadOnce(() => import('./temporary-files').then((m) => new m.OpfsTemporaryFiles()));
  const sharing = loadOnce(() => import('./share').then((m) => new m.WebShareService()));
  const temporaryFiles: TemporaryFiles = {
    getTemporaryDirectory: async () => (await files()).getTemporaryDirectory(),
  };
  const share: ShareService = {
    shareFile: async (request) => (await sharing()).shareFile(request),
  };
  const wallpapers = loadOnce(() => import('./wallpaper').then((m) => new m.BrowserWallpaperService(temporaryFiles, share)));
  const wallpaper: WallpaperService = {
    setFromFile: async (path, location) => (await wallpapers()).setFromFile(path, location),
  };
  return {
    connectivity: new BrowserConnectivity(),
    nameLookup: new BrowserNameLookup(),
    assets: new FetchAssetBundle(),
    temporaryFiles,
    share,
    wallpaper,
  };
}
