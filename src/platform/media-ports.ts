import { FetchAssetBundle } from './asset-bundle';
import { BrowserConnectivity } from './connectivity';
import { BrowserNameLookup } from './name-lookup';
import type { MediaPorts } from './ports';
import { WebShareService } from './share';
import { OpfsTemporaryFiles } from './temporary-files';
import { BrowserWallpaperService } from './wallpaper';

export function createBrowserMediaPorts(): MediaPorts {
  const temporaryFiles = new OpfsTemporaryFiles();
  const share = new WebShareService();
  return {
    connectivity: new BrowserConnectivity(),
    nameLookup: new BrowserNameLookup(),
    assets: new FetchAssetBundle(),
    temporaryFiles,
    share,
    wallpaper: new BrowserWallpaperService(temporaryFiles, share),
  };
}
