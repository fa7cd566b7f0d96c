/** @internal */
export const depotPath = '/api/app/depot';

const hex = '0123456789ABCDEF';

/** The UTF-8 bytes of a text; a lone surrogate is written as U+FFFD, as TextEncoder does. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let point = char.codePointAt(0) ?? 0;
    if (point >= 0xd800 && point <= 0xdfff) point = 0xfffd;
    if (point < 0x80) bytes.push(point);
    else if (point < 0x800) bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    else if (point < 0x10000)
      bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    else
      bytes.push(
        0xf0 | (point >> 18),
        0x80 | ((point >> 12) & 0x3f),
        0x80 | ((point >> 6) & 0x3f),
        0x80 | (point & 0x3f),
      );
  }
  return bytes;
}

function travelsAsIs(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/**
 * A query component as the server reads it: letters, digits and "-._~" as they are, a space
 * as "+", every other byte as "%" and two upper-case hex digits. Neither encodeURIComponent
 * (which keeps "!'()*" and writes a space as %20) nor URLSearchParams (which keeps "*") does it.
 */
export function encodeQueryComponent(text: string): string {
  let encoded = '';
  for (const byte of utf8Bytes(text)) {
    if (travelsAsIs(byte)) encoded += String.fromCharCode(byte);
    else if (byte === 0x20) encoded += '+';
    else encoded += '%' + hex[byte >> 4] + hex[byte & 0x0f];
  }
  return encoded;
}

/** The request path naming the orders the device knew; without ids, no query at all. */
export function depotRequestPath(had: readonly string[]): string {
  return had.length === 0 ? depotPath : `${depotPath}?had=${encodeQueryComponent(had.join(','))}`;
}
