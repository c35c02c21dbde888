/**
 * The controller of the viewer's pages: where paging starts and, once a pager is attached,
 * its position as a fractional page (2.4 while the third page is swiped 40 % towards the fourth).
 */
export class PageController {
  #position: (() => number) | null = null;

  constructor(
    readonly initialPage: number,
    /** Each page takes this many widths of the view: the gap between pictures while swiping. */
    readonly viewportFraction = 1.1,
    readonly keepPage = true,
  ) {}

  get page(): number {
    return this.#position?.() ?? this.initialPage;
  }

  attach(position: () => number): () => void {
    this.#position = position;
    return () => {
      if (this.#position === position) this.#position = null;
    };
  }
}

/** The page nearest to the position; a half rounds up. */
export function roundedPage(page: number): number {
  return Math.floor(page + 0.5);
}
