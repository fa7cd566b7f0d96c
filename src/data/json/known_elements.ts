import type { JsonObject, JsonValue } from '../../core/api_exception';
import { mapInSlices } from '../../core/in_slices';
import { nextTask } from '../../core/next_task';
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
    const reading = this.reading(text);
    if (reading === null) return null;
    return reading.finish(reading.spans.map(reading.element), readRest);
  }

  /**
   * `read` with the elements read in slices that let the page draw: the first copy of a day
   * reads every one of its elements, too long a while for one task.
   */
  async readInSlices<R>(
    text: string,
    readRest: (rest: JsonObject, elements: T[]) => R,
  ): Promise<R | null> {
    const reading = this.reading(text);
    if (reading === null) return null;
    // The scan of the whole text was a task's worth already.
    await nextTask();
    return reading.finish(await mapInSlices(reading.spans, reading.element), readRest);
  }

  /** The spans of the member's elements in `text`, and how to read each and then the rest. */
  private reading(text: string) {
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
    const value = spans.value;
    const newTexts: string[] = [];
    return {
      spans: spans.elements,
      element: ({ start, end }: { start: number; end: number }): T => {
        const known = found.get(start);
        if (known !== undefined) {
          newTexts.push(texts[known]);
          return values[known];
        }
        const piece = text.slice(start, end);
        newTexts.push(piece);
        return this.readElement(asObject(this.parse(piece), `Each of "${member}"`));
      },
      finish: <R>(elements: T[], readRest: (rest: JsonObject, elements: T[]) => R): R => {
        const rest = text.slice(0, value.start) + '[]' + text.slice(value.end);
        const result = readRest(asObject(this.parse(rest), 'The text'), elements);
        this.texts = newTexts;
        this.values = elements;
        return result;
      },
    };
  }
}
