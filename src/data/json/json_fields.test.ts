/*
 * Checks how date texts and stored JSON are read, and which inputs end as a `DecodeError`, as null
 * or as a bug thrown on. The instant tests pass a text through a one-member object and compare
 * whole `Date` values, so zone and milliseconds count. The stored-text tests go through parsing,
 * the object check and the reader in turn.
 */
import type { JsonObject } from '../../core/api_exception';
import { DecodeError } from './decode_error';
import { instantText, readStored, requiredInstant, requiredText } from './json_fields';

// The suite runs in America/Santiago, so a local reading differs from UTC.
describe('requiredInstant', () => {
  // An offset is subtracted to reach UTC: 12:30 at +03:00 is 09:30, and 23:30 at -05:00 on 31
  // December falls in the next year. Of .123999999 the first three digits stay. The last two rows
  // have no zone and expect local time.
  it.each<[string, Date]>([
    ['2024-07-15T12:30:00Z', new Date(Date.UTC(2024, 6, 15, 12, 30))],
    ['2024-07-15T12:30:00.250+03:00', new Date(Date.UTC(2024, 6, 15, 9, 30, 0, 250))],
    ['2024-07-15T12:30:00-0300', new Date(Date.UTC(2024, 6, 15, 15, 30))],
    ['2024-07-15T12:30-03', new Date(Date.UTC(2024, 6, 15, 15, 30))],
    ['2024-12-31T23:30:00-05:00', new Date(Date.UTC(2025, 0, 1, 4, 30))],
    ['2024-07-15T12:30:00.123999999Z', new Date(Date.UTC(2024, 6, 15, 12, 30, 0, 123))],
    ['2024-02-29T23:59:59z', new Date(Date.UTC(2024, 1, 29, 23, 59, 59))],
    ['2024-07-15T12:30:00', new Date(2024, 6, 15, 12, 30)],
    ['2024-07-15 12:30', new Date(2024, 6, 15, 12, 30)],
  ])('reads %s', (text, instant) => {
    expect(requiredInstant({ at: text }, 'at')).toStrictEqual(instant);
  });

  // `Date` would roll 30 February over into March, so days are checked against the month's length
  // first; 2023-02-29 is refused while 2024-02-29 is read above.
  it.each([
    '2024-07-15',
    '2024-07-15T',
    '2024-07-15T12',
    '2024-07-15T12:30:00Z ',
    ' 2024-07-15T12:30:00Z',
    '2024-07-15T12:30:00Zulu',
    '15/07/2024 12:30',
    '20240715T123000Z',
    '2024-02-30T10:00:00Z',
    '2023-02-29T10:00:00Z',
    '2024-13-01T00:00:00Z',
    '2024-00-10T00:00:00Z',
    '2024-07-00T00:00:00Z',
    '2024-07-15T24:00:00Z',
    '2024-07-15T12:60:00Z',
    '2024-07-15T12:30:60Z',
    '2024-07-15T12:30:00+24:00',
    '2024-07-15T12:30:00+03:60',
    '',
  ])('refuses %j as a DecodeError', (text) => {
    expect(() => requiredInstant({ at: text }, 'at')).toThrow(DecodeError);
  });

  it('refuses a member that is no text as a DecodeError', () => {
    expect(() => requiredInstant({ at: 1721046600 }, 'at')).toThrow(DecodeError);
  });

  it('reads back what instantText wrote', () => {
    // Seven milliseconds are written as .007, so a lost leading zero would show.
    const instant = new Date(Date.UTC(2024, 6, 15, 12, 30, 5, 7));
    expect(requiredInstant({ at: instantText(instant) }, 'at')).toStrictEqual(instant);
  });
});

describe('readStored', () => {
  const readName = (json: JsonObject) => requiredText(json, 'name');

  it.each<[string, string | null, string | null]>([
    ['a readable object', '{"name":"Ana"}', 'Ana'],
    ['no text', null, null],
    ['text that is no JSON', '{"name":', null],
    ['JSON that is no object', '["Ana"]', null],
    ['an object the reader refuses', '{"name":7}', null],
  ])('reads %s', (_name, text, read) => {
    expect(readStored(text, readName)).toBe(read);
  });

  it('throws a bug in the reader on', () => {
    const bug = new TypeError("Cannot read properties of undefined (reading 'name')");
    expect(() =>
      readStored('{}', () => {
        // The text `{}` parses to an object, so this reader does run and its error comes from
        // inside `decodedOrNull`.
        throw bug;
      }),
    ).toThrow(bug);
  });
});
