/** @jest-environment node */
import {
  sheetLoadPath,
  sheetMovePath,
  signaturePath,
} from '../data/delivery/delivery_remote_data_source';
import { reviewClosePath } from '../data/depot/depot_remote_data_source';
import { orderMovePath } from '../data/depot/models/order_move_model';
import { ApiErrorKind, ApiException } from './api_exception';
import { pathSegment } from './api_path';

// Every path the app builds from a server id, with where the id stands in it.
const builders: readonly [string, (id: string) => string, string, string][] = [
  ['depart', (id) => sheetMovePath(id, 'depart'), '/api/route-sheets/', '/depart'],
  ['close a sheet', (id) => sheetMovePath(id, 'close'), '/api/route-sheets/', '/close'],
  ['confirm a load', sheetLoadPath, '/api/app/route-sheets/', '/load'],
  ['put a signature', signaturePath, '/api/app/signatures/', ''],
  ['take', (id) => orderMovePath(id, 'take'), '/api/orders/', '/picking/take'],
  ['release', (id) => orderMovePath(id, 'release'), '/api/orders/', '/picking/release'],
  ['close an order', (id) => orderMovePath(id, 'close'), '/api/orders/', '/picking/close'],
  ['ask to cancel', (id) => orderMovePath(id, 'ask-cancel'), '/api/orders/', '/picking/ask-cancel'],
  [
    'see the changes',
    (id) => orderMovePath(id, 'changes-seen'),
    '/api/orders/',
    '/picking/changes-seen',
  ],
  ['close a review', reviewClosePath, '/api/app/orders/', '/review'],
];

/** Ids that must stay one segment, however they are written. */
const carried = [
  '...',
  '.. ',
  '../x',
  'a/b',
  '%2e%2e',
  '%2E',
  '?day=all',
  '#x',
  'ped 1',
  'ñ',
  '\\..',
];
/** Ids no path can carry as one segment. */
const refused = ['', '.', '..'];

// Each id goes through the real builders, so one that puts an id in its path without `pathSegment`
// fails here too.
describe('paths built from a server id', () => {
  describe.each(builders)('to %s', (_name, build, before, after) => {
    it.each(carried)('keeps %j as one segment', (id) => {
      // Parsed as a URL because the parser resolves "." and ".." steps, turns a backslash into a
      // slash and cuts at "?" or "#". An unencoded "../x" would climb out of its place, while
      // "..%2Fx" stays put.
      const path = new URL(`https://empresa.example${build(id)}`).pathname;
      expect(path.startsWith(before) && path.endsWith(after)).toBe(true);
      // The end is counted from the path's length: the signature path has an empty `after`, and a
      // plain `-after.length` would be -0 and give an empty segment.
      const segment = path.slice(before.length, path.length - after.length);
      expect(segment.includes('/')).toBe(false);
      // Decoding once must give the id back: "%2E" travels as "%252E", and unencoded it would come
      // back as ".".
      expect(decodeURIComponent(segment)).toBe(id);
    });

    it.each(refused)('refuses %j as an unreadable reply', (id) => {
      // Stays null if the builder does not throw, which then fails the comparison below.
      let error: unknown = null;
      try {
        build(id);
      } catch (thrown) {
        error = thrown;
      }
      expect(error).toStrictEqual(new ApiException(ApiErrorKind.unexpected));
    });
  });

  it('encodes every character a segment must not hold', () => {
    // "%" is encoded as well, or an id holding "%2F" would read as a slash once decoded.
    expect(pathSegment('a/b?c#d%e f')).toBe('a%2Fb%3Fc%23d%25e%20f');
  });
});
