import type { JsonObject, JsonValue } from '../../core/api_exception';
import { asObject } from './json_fields';
import { memberSpans } from './json_text_scan';

/**
 * The elements of one array member of the last text read, each with the text it was written
 * as: an element written the same way reads the same, so a large reply that changed in a few
 * elements reads only those. Elements keep their sequence from one reply to the next, so each
 * is looked for only near where the one before it was.
 */
export class KnownElements<T> {
  private texts: readonly string[] = [];
  private values: readonly T[] = [];

  constructor(
    private readonly member: string,
    private readonly parse: (text: string) => JsonValue,
    private readonly readElement: (json: JsonObject) => T,
  ) {}

  /**
   * `readRest` of the text's object without the member's elements (an empty array in their
   * place) and of the elements, those written as known ones taken as they were read; null
   * when the text has no such array member. Remembers the elements when nothing threw.
   */
  read<R>(text: string, readRest: (rest: JsonObject, elements: T[]) => R): R | null {
    const { texts, values, member } = this;
    const found = new Map<number, number>();
    let next = 0;
    const spans = memberSpans(text, member, (at) => {
      // Around where the one before was found: an element may have come or gone before it.
      for (let i = Math.max(0, next - 1); i < Math.min(next + 3, texts.length); i += 1) {
        // A slice compared beats startsWith many times over on a long text.
        if (text.slice(at, at + texts[i].length) !== texts[i]) continue;
        found.set(at, i);
        next = i + 1;
        return at + texts[i].length;
      }
      next += 1;
      return -1;
    });
    if (spans === null || spans.elements === null) return null;
    const newTexts: string[] = [];
    const elements = spans.elements.map(({ start, end }) => {
      const known = found.get(start);
      if (known !== undefined) {
        newTexts.push(texts[known]);
        return values[known];
      }
      const piece = text.slice(start, end);
      newTexts.push(piece);
      return this.readElement(asObject(this.parse(piece), `Each of "${member}"`));
    });
    const rest = text.slice(0, spans.value.start) + '[]' + text.slice(spans.value.end);
    const result = readRest(asObject(this.parse(rest), 'The text'), elements);
    this.texts = newTexts;
    this.values = elements;
    return result;
  }
}
