/*
 * Checks where the database file is opened, using an opener that records its arguments instead of
 * opening anything, and how a file URI becomes the plain path passed to that opener.
 */
import { openSqlConnection, pathOfFileUri, type OpenExpoDatabase } from './database_connection';
import { DATABASE_FILE_NAME } from './open_app_database';

describe('openSqlConnection on the device', () => {
  it('opens "velcan.sqlite" in the files directory itself, not in a folder below it', async () => {
    const opened: Parameters<OpenExpoDatabase>[] = [];
    // Rejecting ends `openSqlConnection` before it wraps a client, so no real database is needed;
    // `toBe` proves that this very error came through.
    const stop = new Error('only the place is looked at');
    const open: OpenExpoDatabase = (...args) => {
      opened.push(args);
      return Promise.reject(stop);
    };

    await expect(openSqlConnection(DATABASE_FILE_NAME, open)).rejects.toBe(stop);
    // jest-expo's stand-in for the files directory is file:///mock/document/.
    expect(opened).toStrictEqual([['velcan.sqlite', undefined, '/mock/document/']]);
  });
});

describe('pathOfFileUri', () => {
  // Escapes are decoded (%20 to a space, %23 to #), and a path without the scheme passes
  // unchanged.
  it.each([
    ['file:///data/user/0/com.velcan.app/files/', '/data/user/0/com.velcan.app/files/'],
    ['file:///data/user/0/com.velcan%20app/files%23/', '/data/user/0/com.velcan app/files#/'],
    ['/data/user/0/com.velcan.app/files', '/data/user/0/com.velcan.app/files'],
  ])('%s is %s', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });
});
