/** The whole forms of a plural message; only a few messages have a zero form. */
export interface PluralForms {
  readonly zero?: string;
  readonly one: string;
  readonly other: string;
}

/**
 * Spanish plural choice, written out rather than taken from `Intl.PluralRules`,
 * whose support differs between Hermes and Node: exactly 0 takes the zero form
 * when there is one, exactly 1 the one form, every other count the other form.
 */
export function plural(count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  return forms.other;
}
