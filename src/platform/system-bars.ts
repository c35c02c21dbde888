import type { SystemBars } from './ports';

/**
 * The phone's bars through the Fullscreen API. Browsers allow full screen only within a
 * user gesture (and not at all in some frames), so hiding often does nothing; neither
 * call ever fails. `show` leaves a full screen that something else entered alone.
 */
export class FullscreenSystemBars implements SystemBars {
  readonly #doc: Document;
  readonly #gesture: GestureWatch;
  #entered = false;

  constructor(doc: Document = document) {
    this.#doc = doc;
    this.#gesture = new GestureWatch(doc.defaultView);
  }

  async hide(): Promise<void> {
    const doc = this.#doc;
    if (!doc.fullscreenEnabled || doc.fullscreenElement !== null) return;
    // Outside a gesture the browser refuses, and says so in the console: not worth asking.
    if (!this.#gesture.active) return;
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

// Input events that let a page enter full screen while they are being handled.
const GESTURE_EVENTS = ['click', 'dblclick', 'keydown', 'keyup', 'mouseup', 'pointerup', 'touchend'] as const;

/**
 * Tells whether a user's tap, click or key press is being handled right now. A page's
 * activation flag is not enough: it stays set for a while after the gesture that opened the
 * page, yet the browser refuses a request made outside the handler of an input event.
 */
class GestureWatch {
  #active = false;

  constructor(win: Window | null) {
    if (win === null) return;
    for (const type of GESTURE_EVENTS) {
      win.addEventListener(
        type,
        (event) => {
          if (!event.isTrusted) return;
          this.#active = true;
          // Every handler of this event runs before the next task.
          setTimeout(() => {
            this.#active = false;
          }, 0);
        },
        { capture: true },
      );
    }
  }

  get active(): boolean {
    return this.#active;
  }
}
