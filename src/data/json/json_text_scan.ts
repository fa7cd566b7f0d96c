// Quick walks over JSON text that parse nothing: they find where values start and end, so a
// large reply can be read in pieces, and whether any number was written with a fraction. They
// check little; what they find must still be parsed, and any doubt gives null or false.

/** Where a value lies in a text: from `start` up to, not including, `end`. */
interface TextSpan {
  readonly start: number;
  readonly end: number;
}

/** Deeper nesting than this is left to the full parser, which knows its own limit. */
const maxScanDepth = 400;

const quote = 0x22;
const backslash = 0x5c;

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** The index of the quote closing the text that opens at `start`; -1 when there is none. */
function closingQuote(text: string, start: number): number {
  let at = start;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(at - 1 - slashes) === backslash) slashes += 1;
    if (slashes % 2 === 0) return at;
  }
}

function skipSpace(text: string, from: number): number {
  let at = from;
  while (at < text.length && isSpace(text.charCodeAt(at))) at += 1;
  return at;
}

/** The end of the value starting at `start`; -1 when it has none or nests too deep. */
function valueEnd(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first === quote) {
    const end = closingQuote(text, start);
    return end < 0 ? -1 : end + 1;
  }
  if (first !== 0x7b && first !== 0x5b) {
    let at = start;
    while (at < text.length) {
      const c = text.charCodeAt(at);
      if (c === 0x2c || c === 0x7d || c === 0x5d || isSpace(c)) break;
      at += 1;
    }
    return at > start ? at : -1;
  }
  let depth = 0;
  for (let at = start; at < text.length; at += 1) {
    const c = text.charCodeAt(at);
    if (c === quote) {
      at = closingQuote(text, at);
      if (at < 0) return -1;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > maxScanDepth) return -1;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
  }
  return -1;
}

/** Where an element starting at `at` ends, told without walking it; -1 to have it walked. */
export type KnownEnd = (at: number) => number;

const walkIt: KnownEnd = () => -1;

/** The end of the array opening at `start`, each element's span given to `element`; -1 on doubt. */
function arrayEnd(
  text: string,
  start: number,
  knownEnd: KnownEnd,
  element: (span: TextSpan) => void,
): number {
  let at = skipSpace(text, start + 1);
  if (text.charCodeAt(at) === 0x5d) return at + 1;
  for (;;) {
    const known = knownEnd(at);
    const end = known >= 0 ? known : valueEnd(text, at);
    if (end < 0) return -1;
    element({ start: at, end });
    at = skipSpace(text, end);
    const c = text.charCodeAt(at);
    if (c === 0x5d) return at + 1;
    if (c !== 0x2c) return -1;
    at = skipSpace(text, at + 1);
  }
}

/** A member of the object a text holds: where its value lies, and an array's elements. */
export interface MemberSpans {
  readonly value: TextSpan;
  /** Null when the value is no array. */
  readonly elements: readonly TextSpan[] | null;
}

/**
 * The member `name` of the object the text holds, its elements found with `knownEnd` first
 * when it is an array; null when the text is no object, has no such member or names it more
 * than once, or when a member name has an escape.
 */
export function memberSpans(
  text: string,
  name: string,
  knownEnd: KnownEnd = walkIt,
): MemberSpans | null {
  let at = skipSpace(text, 0);
  if (text.charCodeAt(at) !== 0x7b) return null;
  let found: MemberSpans | null = null;
  at = skipSpace(text, at + 1);
  if (text.charCodeAt(at) === 0x7d) return null;
  for (;;) {
    if (text.charCodeAt(at) !== quote) return null;
    const nameEnd = closingQuote(text, at);
    if (nameEnd < 0) return null;
    const key = text.slice(at + 1, nameEnd);
    if (key.includes('\\')) return null;
    at = skipSpace(text, nameEnd + 1);
    if (text.charCodeAt(at) !== 0x3a) return null;
    const start = skipSpace(text, at + 1);
    const named = key === name;
    if (named && found !== null) return null;
    const elements: TextSpan[] | null = named && text.charCodeAt(start) === 0x5b ? [] : null;
    const end =
      elements === null
        ? valueEnd(text, start)
        : arrayEnd(text, start, knownEnd, (span) => elements.push(span));
    if (end < 0) return null;
    if (named) found = { value: { start, end }, elements };
    at = skipSpace(text, end);
    const c = text.charCodeAt(at);
    if (c === 0x7d) return found;
    if (c !== 0x2c) return null;
    at = skipSpace(text, at + 1);
  }
}

/**
 * True when no number of the text is written with a fraction or an exponent and it nests
 * shallowly: JSON.parse then reads it exactly as the integer-keeping reader does. Text that is
 * no JSON may give true; its parse fails then.
 */
export function writtenWithIntegersOnly(text: string): boolean {
  let depth = 0;
  for (let at = 0; at < text.length; at += 1) {
    const c = text.charCodeAt(at);
    if (c === quote) {
      at = closingQuote(text, at);
      if (at < 0) return false;
    } else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > maxScanDepth) return false;
    } else if (c === 0x7d || c === 0x5d) {
      depth -= 1;
      // Outside texts a point or an E is only ever part of a number; an e also ends true and false.
    } else if (c === 0x2e || c === 0x45 || (c === 0x65 && isDigit(text.charCodeAt(at - 1)))) {
      return false;
    }
  }
  return true;
}
