/**
 * The automation name of a chip's value: a text is its own name, an enumeration-like
 * object is named by its `name`, anything else by its text form.
 */
export function chipAutomationName(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'name' in value) {
    const name = (value as { name: unknown }).name;
    if (typeof name === 'string') return name;
  }
  return String(value);
}
