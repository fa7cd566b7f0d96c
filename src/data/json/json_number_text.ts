import type { JsonObject, JsonValue } from '../../core/api_exception';
import { DecodeError } from './decode_error';
import { writtenWithIntegersOnly } from './json_text_scan';

// JSON.parse gives 2.0 as 2, so a count written with a fraction could pass for an integer.
// This parse gives the very same values, and remembers, for each object or array it makes,
// which members were numbers written with a fraction or an exponent.

type Container = JsonObject | readonly JsonValue[];

const writtenAsDecimal = new WeakMap<Container, Set<string>>();

/** Deeper nesting is refused rather than left to overflow the stack. */
const maxDepth = 512;

const numberForm = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    const value = this.value(0);
    this.skipSpace();
    if (this.at < this.text.length) this.fail('text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new DecodeError(`The text is no JSON: ${what} at ${this.at}`);
  }

  private skipSpace(): void {
    const { text } = this;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.at += 1;
    }
  }

  private value(depth: number): JsonValue {
    if (depth > maxDepth) this.fail('nesting too deep');
    this.skipSpace();
    switch (this.text[this.at]) {
      case '{':
        return this.object(depth);
      case '[':
        return this.array(depth);
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return this.number(null, '');
    }
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('an unknown word');
    this.at += word.length;
    return value;
  }

  /** Marks the member `key` of `container` when the number was written as a decimal. */
  private number(container: Container | null, key: string): number {
    numberForm.lastIndex = this.at;
    const match = numberForm.exec(this.text);
    if (match === null) this.fail('no value');
    this.at += match[0].length;
    if (container !== null && (match[1] !== undefined || match[2] !== undefined)) {
      let marks = writtenAsDecimal.get(container);
      if (marks === undefined) writtenAsDecimal.set(container, (marks = new Set()));
      marks.add(key);
    }
    return Number(match[0]);
  }

  private member(container: Container, key: string, depth: number): JsonValue {
    // A repeated member name: the last value counts, as with JSON.parse.
    writtenAsDecimal.get(container)?.delete(key);
    this.skipSpace();
    const c = this.text[this.at];
    if (c === '-' || (c >= '0' && c <= '9')) return this.number(container, key);
    return this.value(depth + 1);
  }

  private string(): string {
    const { text } = this;
    const start = this.at;
    let end = start + 1;
    for (;;) {
      if (end >= text.length) this.fail('an unterminated text');
      const c = text.charCodeAt(end);
      if (c === 0x22) break;
      if (c < 0x20) this.fail('a control character in a text');
      end += c === 0x5c ? 2 : 1;
    }
    this.at = end + 1;
    try {
      // The built-in parse knows the escapes; the text is a single JSON string by now.
      return JSON.parse(text.slice(start, end + 1)) as string;
    } catch (error) {
      if (error instanceof SyntaxError) this.fail('a bad escape');
      throw error;
    }
  }

  private expect(c: string): void {
    this.skipSpace();
    if (this.text[this.at] !== c) this.fail(`no "${c}"`);
    this.at += 1;
  }

  /** Consumes `c` when it comes next. */
  private next(c: string): boolean {
    this.skipSpace();
    if (this.text[this.at] !== c) return false;
    this.at += 1;
    return true;
  }

  private object(depth: number): JsonObject {
    this.at += 1;
    const object: Record<string, JsonValue> = {};
    if (this.next('}')) return object;
    do {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail('no member name');
      const key = this.string();
      this.expect(':');
      // Defined, not assigned: a member named "__proto__" is a member, as JSON.parse makes it.
      Object.defineProperty(object, key, {
        value: this.member(object, key, depth),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } while (this.next(','));
    this.expect('}');
    return object;
  }

  private array(depth: number): JsonValue[] {
    this.at += 1;
    const array: JsonValue[] = [];
    if (this.next(']')) return array;
    do {
      array.push(this.member(array, String(array.length), depth));
    } while (this.next(','));
    this.expect(']');
    return array;
  }
}

/**
 * JSON text as JSON.parse reads it, keeping which numbers were written with a fraction or an
 * exponent for `exactInteger`. Text that is no JSON is a DecodeError.
 */
export function parseJsonText(text: string): JsonValue {
  // Most replies hold integers only: the built-in parse reads those many times faster, and
  // leaves no number to mark. Text it refuses goes to the parser below for its DecodeError.
  if (writtenWithIntegersOnly(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // read again below
    }
  }
  return new Parser(text).document();
}

/**
 * An integer written as one: as `parseJsonText` read it, digits without a fraction or an
 * exponent (2.0 is refused); in any other object, a whole number. Beyond the integers a number
 * holds exactly, it is refused too.
 */
export function exactInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (
    typeof value !== 'number' ||
    !Number.isSafeInteger(value) ||
    writtenAsDecimal.get(json)?.has(key) === true
  ) {
    throw new DecodeError(`"${key}" must be an integer`);
  }
  return value;
}

/**
 * An exact integer, or null when the member is missing or null.
 * @internal
 */
export function optionalExactInteger(json: JsonObject, key: string): number | null {
  const value = json[key];
  return value === undefined || value === null ? null : exactInteger(json, key);
}
