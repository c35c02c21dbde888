import { fetchWithLimit, SocketError } from './io-errors';

export interface AssetBundle {
  /** The bytes of the asset at `path`; `SocketError` when the network fails. */
  load(path: string): Promise<Uint8Array>;
}

const ASSET_LIMIT_MS = 30_000;

/** Assets are files of the app's origin; the service worker's caches answer them offline. */
export class FetchAssetBundle implements AssetBundle {
  async load(path: string): Promise<Uint8Array> {
    const url = new URL(path, document.baseURI).href;
    const response = await fetchWithLimit(url, {}, ASSET_LIMIT_MS);
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (status ${response.status})`);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new SocketError(`Connection closed while receiving "${path}": ${String(error)}`);
    }
  }
}
