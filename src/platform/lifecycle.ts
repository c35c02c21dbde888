import type { Lifecycle, LifecycleState } from './ports';

/** The app's life cycle from Page Visibility: a hidden page is paused, a visible one resumed. */
export class PageVisibilityLifecycle implements Lifecycle {
  readonly #doc: Document;

  constructor(doc: Document = document) {
    this.#doc = doc;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    const onChange = (): void => {
      listener(this.#doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    };
    this.#doc.addEventListener('visibilitychange', onChange);
    return () => {
      this.#doc.removeEventListener('visibilitychange', onChange);
    };
  }
}
