import type { SystemBars } from './ports';

/**
 * The phone's bars through the Fullscreen API. Browsers allow full screen only after a
 * user gesture (and not at all in some frames), so hiding often does nothing; neither
 * call ever fails. `show` leaves a full screen that something else entered alone.
 */
export class FullscreenSystemBars implements SystemBars {
  readonly #doc: Document;
  #entered = false;

  constructor(doc: Document = document) {
    this.#doc = doc;
  }

  async hide(): Promise<void> {
    const doc = this.#doc;
    if (!doc.fullscreenEnabled || doc.fullscreenElement !== null) return;
    try {
      await doc.documentElement.requestFullscreen({ navigationUI: 'hide' });
      this.#entered = true;
    } catch {
      // Not allowed here (no user activation, permissions policy): the bars stay.
    }
  }

  async show(): Promise<void> {
    const doc = this.#doc;
    if (!this.#entered) return;
    this.#entered = false;
    if (doc.fullscreenElement === null) return;
    try {
      await doc.exitFullscreen();
    } catch {
      // Already left (the user pressed back or Esc).
    }
  }
}
