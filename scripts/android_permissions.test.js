/** @jest-environment node */
/* global describe, it, expect */
const { compareWithAllowed, mergedPermissions } = require('./android_permissions');

const entry = (name, attributes = {}) => ({ $: { 'android:name': name, ...attributes } });
/**
 * With no entries this gives an empty list, unlike the table's bare { manifest: {} }, which has no
 * uses-permission key at all.
 */
const manifest = (...entries) => ({ manifest: { 'uses-permission': entries } });
const camera = 'android.permission.CAMERA';
const audio = 'android.permission.RECORD_AUDIO';
const storage = 'android.permission.READ_EXTERNAL_STORAGE';

describe('mergedPermissions', () => {
  // In each row's second column the first manifest is the app's and the rest are libraries, so
  // moving one changes whose removal counts.
  it.each([
    ['the app asks for it', [manifest(entry(camera))], [camera]],
    ['a library asks for it', [manifest(), manifest(entry(audio))], [audio]],
    [
      'a library asks with a limit on the system version',
      [manifest(), manifest(entry(storage, { 'android:maxSdkVersion': '32' }))],
      [storage],
    ],
    [
      'the app removes what a library asks for',
      [manifest(entry(audio, { 'tools:node': 'remove' })), manifest(entry(audio))],
      [],
    ],
    ['two ask for the same', [manifest(entry(camera)), manifest(entry(camera))], [camera]],
    ['a manifest has no permissions', [{ manifest: {} }, manifest(entry(camera))], [camera]],
  ])('counts what the build asks for when %s', (_, [app, ...libraries], expected) => {
    expect(mergedPermissions(app, libraries)).toStrictEqual(expected);
  });

  it('lets only the app remove a permission, not a library', () => {
    const library = manifest(entry(audio, { 'tools:node': 'remove' }));
    // The library's own entry is dropped as a removal, but only the app's removals take a name
    // out, so the app's request for audio stands.
    expect(mergedPermissions(manifest(entry(audio)), [library])).toStrictEqual([audio]);
  });
});

describe('compareWithAllowed', () => {
  it('names what is asked beyond the list and what the list has that is not asked', () => {
    // The second argument replaces the script's own list, so this holds when that list changes.
    // Camera is on both sides and lands in neither result.
    expect(compareWithAllowed([audio, camera], [camera, storage])).toStrictEqual({
      extra: [audio],
      missing: [storage],
    });
  });
});
