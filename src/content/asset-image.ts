/** A picture among the app's assets, by its path relative to the app's base. */
export interface AssetImage {
  readonly path: string;
}

export function assetImage(path: string): AssetImage {
  return { path };
}
