/** A dashboard's reference to a tile: the entry that owns the element, and its key there. */
export class TileRef {
  /** Route of the entry whose element map holds the tile. */
  readonly route: string;
  /** Key of the element in that entry's map. */
  readonly key: string;

  constructor(route: string, key: string) {
    this.route = route;
    this.key = key;
  }
}
