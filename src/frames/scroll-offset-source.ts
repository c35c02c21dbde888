/**
 * The scroll offset of the content under a collapsing bar. Scroll handlers write it and the
 * bar moves itself from it directly, without a render per scroll frame.
 */
export class ScrollOffsetSource {
  #offset = 0;
  readonly #listeners = new Set<(offset: number) => void>();

  get offset(): number {
    return this.#offset;
  }

  set(offset: number): void {
    if (offset === this.#offset) return;
    this.#offset = offset;
    for (const listener of [...this.#listeners]) listener(offset);
  }

  subscribe(listener: (offset: number) => void): () => void {
    const entry = (offset: number): void => {
      listener(offset);
    };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}
