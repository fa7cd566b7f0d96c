/**
 * Whether the focus a field has just lost went nowhere a person chose: to nothing (the part that
 * had it went away) or to a button pressed with the pointer. A field, or a button reached with
 * the keyboard, keeps it.
 */
export function focusWentNowhere(): boolean {
  const now = document.activeElement;
  if (now === null || now === document.body) return true;
  if (now instanceof HTMLInputElement || now instanceof HTMLTextAreaElement) return false;
  if (now instanceof HTMLElement && now.isContentEditable) return false;
  return !now.matches(':focus-visible');
}
