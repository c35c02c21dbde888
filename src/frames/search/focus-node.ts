/**
 * The keyboard focus of one text field, handed from state to state of its field's holder.
 * A request made before the field can take focus (not yet mounted, still hidden) is kept
 * and met as soon as the field asks again.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wanted = false;

  /** The field the node stands for; null when it leaves the page. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.refresh();
  }

  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    this.#wanted = true;
    this.refresh();
  }

  /** Gives the focus back to the page (the enclosing scope) and drops a pending request. */
  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Meets a pending request when the field can take the focus now. */
  refresh(): void {
    const element = this.#element;
    if (!this.#wanted || element === null) return;
    element.focus({ preventScroll: true });
    if (this.hasFocus) this.#wanted = false;
  }
}
