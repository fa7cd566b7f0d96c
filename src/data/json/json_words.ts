import type { JsonValue } from '../../core/api_exception';

/** The member whose word this is in a table of the server's words, or null. */
export function memberOfWord<T extends string>(
  words: Readonly<Partial<Record<T, string>>>,
  word: JsonValue | undefined,
): T | null {
  if (typeof word !== 'string') return null;
  for (const member in words) if (words[member] === word) return member;
  return null;
}
