/*
 * Checks that an object under "data" stays unread text tied to its placeholder, while other
 * replies are parsed whole.
 */
import type { JsonObject } from '../../core/api_exception';
import { dataTextOf, readKeepingDataText } from './json_data_text';

describe('readKeepingDataText', () => {
  it('keeps an object under "data" as its text, the envelope read', () => {
    // The brace inside the string must not end the object early, and the odd spacing and 2.0 would
    // be lost if the text were rebuilt from parsed values.
    const data = '{ "a" : [1, 2.0], "s": "}" }';
    const read = readKeepingDataText(`{"success":true,"data":${data},"more":1}`);
    expect(read).toStrictEqual({ success: true, data: {}, more: 1 });
    expect(dataTextOf((read as JsonObject).data)).toBe(data);
  });

  it.each([
    '{"success":true,"data":[1]}',
    '{"success":false,"error":{"code":"X"}}',
    '{"success":true,"data":null}',
  ])('reads %s as JSON.parse does, keeping no text', (text) => {
    const read = readKeepingDataText(text);
    expect(read).toStrictEqual(JSON.parse(text));
    expect(dataTextOf(read)).toBeNull();
  });

  it('gives no text for an object it did not make', () => {
    expect(dataTextOf({})).toBeNull();
  });
});
