/** Takes the focus from the field that has it, so the soft keyboard closes. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** What counts as one of a page's own controls: a tap on it is left to it alone. */
const CONTROLS =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="option"], [role="slider"]';

/** True when the tap landed on a control (or inside one) rather than on the page itself. */
export function isOnControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}
