/** Takes the keyboard focus away from whatever has it (the search field), back to the page. */
export function unfocusSearchField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
