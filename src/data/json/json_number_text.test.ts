/*
 * Checks that the parser gives the values JSON.parse gives and refuses what is no JSON, then that
 * the integer readers tell 2 from 2.0. The two parts belong together: the parser marks decimal
 * members by the object it made, so `exactInteger` must be handed that same object and not a copy.
 */
import type { JsonObject, JsonValue } from '../../core/api_exception';
import { DecodeError } from './decode_error';
import { exactInteger, optionalExactInteger, parseJsonText } from './json_number_text';

describe('parseJsonText', () => {
  it.each([
    '{}',
    '[]',
    ' { "a" : [ 1 , -2.5 , 3e2 , 0 , -0.0 ] , "b" : { "c" : null } }\n',
    '{"t":true,"f":false,"n":null,"s":"x"}',
    '"á\\u00e9\\n\\"\\\\\\/\\ud83d\\ude00"',
    '12',
    '{"a":1,"a":2.0}',
    '[[[["deep"]]]]',
    '{"big":12345678901234567890}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJsonText(text)).toStrictEqual(JSON.parse(text) as JsonValue);
  });

  // Plain assignment under this name would set the object's prototype and leave no member, so both
  // the keys and the prototype are checked.
  it('keeps a member named "__proto__" as a member', () => {
    const json = parseJsonText('{"__proto__":{"x":1}}') as JsonObject;
    expect(Object.keys(json)).toStrictEqual(['__proto__']);
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
  });

  // The last text is well-formed JSON, refused because its 600 levels pass the parser's limit of
  // 512.
  it.each([
    '',
    ' ',
    '{',
    '{"a":1,}',
    '[1,]',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    'NaN',
    'tru',
    '"\\x"',
    '"a\nb"',
    '"open',
    '{} {}',
    '[1 2]',
    '['.repeat(600) + ']'.repeat(600),
  ])('refuses %j as a DecodeError', (text) => {
    expect(() => parseJsonText(text)).toThrow(DecodeError);
  });
});

describe('exactInteger', () => {
  // 20E-1 equals 2 but is written with an exponent, so it is refused. 9007199254740993 lies beyond
  // the safe integers. For a repeated name the last spelling decides: 2.0 then 2 is read, 2 then
  // 2.0 is not.
  it.each<[string, number | null]>([
    ['{"n":2}', 2],
    ['{"n":-7}', -7],
    ['{"n":0}', 0],
    ['{"n":9007199254740991}', 9007199254740991],
    ['{"n":2.0}', null],
    ['{"n":2.5}', null],
    ['{"n":2e0}', null],
    ['{"n":20E-1}', null],
    ['{"n":9007199254740993}', null],
    ['{"n":"2"}', null],
    ['{"n":2.0,"n":2}', 2],
    ['{"n":2,"n":2.0}', null],
    ['{}', null],
  ])('of %s is %p', (text, read) => {
    const json = parseJsonText(text) as JsonObject;
    if (read === null) expect(() => exactInteger(json, 'n')).toThrow(DecodeError);
    else expect(exactInteger(json, 'n')).toBe(read);
  });

  it('tells a decimal member apart only in its own object', () => {
    // The 2.0 in the list is marked under index "0" of the list, which leaves the object beside it
    // unmarked.
    const json = parseJsonText('{"a":{"n":2.0},"b":{"n":2},"list":[2.0,{"n":3}]}') as JsonObject;
    const { a, b, list } = json as { a: JsonObject; b: JsonObject; list: JsonValue[] };
    expect(() => exactInteger(a, 'n')).toThrow(DecodeError);
    expect(exactInteger(b, 'n')).toBe(2);
    expect(exactInteger(list[1] as JsonObject, 'n')).toBe(3);
  });

  // Objects the parser didn't make carry no marks, so the value alone decides.
  it('reads whole numbers of objects made elsewhere', () => {
    expect(exactInteger({ n: 2 }, 'n')).toBe(2);
    expect(() => exactInteger({ n: 2.5 }, 'n')).toThrow(DecodeError);
  });

  it.each<[string, number | null | 'refused']>([
    ['{}', null],
    ['{"n":null}', null],
    ['{"n":4}', 4],
    ['{"n":4.0}', 'refused'],
  ])('optionally of %s is %p', (text, read) => {
    const json = parseJsonText(text) as JsonObject;
    if (read === 'refused') expect(() => optionalExactInteger(json, 'n')).toThrow(DecodeError);
    else expect(optionalExactInteger(json, 'n')).toBe(read);
  });
});
