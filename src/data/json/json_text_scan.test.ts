/*
 * Checks both scans of JSON text against small literal texts whose answers can be read by eye.
 * Spans are turned back into the characters they cover, so a wrong offset shows up as wrong text,
 * and a malformed or ambiguous text must give null rather than a guess.
 */
import { memberSpans, writtenWithIntegersOnly } from './json_text_scan';

describe('writtenWithIntegersOnly', () => {
  it.each<[string, boolean]>([
    ['{"a":[1,-2,0],"b":true,"c":false,"d":null}', true],
    ['{"t":"1.5e3 E \\"2.0\\" \\\\"}', true],
    ['{"a":1.5}', false],
    ['[3e2]', false],
    ['[3E2]', false],
    ['{"a":[1, 2.0]}', false],
    ['"open', false],
    ['['.repeat(401) + ']'.repeat(401), false],
    ['['.repeat(400) + ']'.repeat(400), true],
  ])('%s: %p', (text, expected) => {
    expect(writtenWithIntegersOnly(text)).toBe(expected);
  });
});

describe('memberSpans', () => {
  const spanned = (text: string, name: string) => {
    const found = memberSpans(text, name);
    if (found === null) return null;
    const { value, elements } = found;
    return [
      text.slice(value.start, value.end),
      elements?.map((element) => text.slice(element.start, element.end)) ?? null,
    ];
  };

  it.each<[string, string, unknown]>([
    [
      '{"a":1,"b":[ {"x":"]"} , 2,"s" ],"c":{}}',
      'b',
      ['[ {"x":"]"} , 2,"s" ]', ['{"x":"]"}', '2', '"s"']],
    ],
    [' { "b" : [ ] } ', 'b', ['[ ]', []]],
    ['{"b":{"c":[1]}}', 'b', ['{"c":[1]}', null]],
    ['{"c":{"b":[1]}}', 'b', null],
    ['{"b":[1],"b":[2]}', 'b', null],
    ['{"\\u0062":[1]}', 'b', null],
    ['{"b":[1,]}', 'b', null],
    ['{"b":[1 2]}', 'b', null],
    ['{"b":[1]', 'b', null],
    ['[{"b":[1]}]', 'b', null],
    ['{}', 'b', null],
  ])('%s, member %s: %j', (text, name, expected) => {
    // Null stands for no answer at all, while a pair ending in null means the member was found but
    // is no array.
    expect(spanned(text, name)).toStrictEqual(expected);
  });

  it('takes the end told for an element, walking the others', () => {
    const text = '{"b":[{"k":1},{"k":2}]}';
    // The first element opens at 6 and is 7 characters long, so its told end is 13, the comma. The
    // second starts at 14, where -1 has it walked to 21.
    const told = memberSpans(text, 'b', (at) => (at === 6 ? 13 : -1));
    expect(told?.elements).toStrictEqual([
      { start: 6, end: 13 },
      { start: 14, end: 21 },
    ]);
  });
});
