export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The zoom view's scale state, shared by all its pages; listeners hear each change. */
export class ScaleStateController {
  #state: ScaleState = 'initial';
  readonly #listeners = new Set<(s: ScaleState) => void>();
  #onRequest: ((s: ScaleState) => void) | null = null;

  get scaleState(): ScaleState {
    return this.#state;
  }

  /** Asks the zoom view for a scale state. */
  request(next: ScaleState): void {
    this.#onRequest?.(next);
    this.report(next);
  }

  /** The zoom view's way of moving its picture to a requested state; returns the removal. */
  handleRequests(handler: (s: ScaleState) => void): () => void {
    this.#onRequest = handler;
    return () => {
      if (this.#onRequest === handler) this.#onRequest = null;
    };
  }

  /** What the zoom view reports. */
  report(next: ScaleState): void {
    if (next === this.#state) return;
    this.#state = next;
    for (const l of [...this.#listeners]) l(next);
  }

  subscribe(listener: (s: ScaleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** Where a zoom level sits among the page's levels. */
export function scaleStateOf(zoom: number, initial: number, covering: number): ScaleState {
  const near = (a: number, b: number): boolean => Math.abs(a - b) <= Math.max(a, b) * 0.002;
  if (near(zoom, initial)) return 'initial';
  if (zoom < initial) return 'zoomedOut';
  if (near(zoom, covering)) return 'covering';
  return 'zoomedIn';
}

/** Double tap: from the initial fit to covering, from anything else back to the fit. */
export function cycleScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}
