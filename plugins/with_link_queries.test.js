/** @jest-environment node */
/* global describe, it, expect */
const { AndroidConfig } = require('expo/config-plugins');

const { addLinkQueries } = require('./with_link_queries');

/**
 * Already holds the https VIEW intent, with a category the plugin doesn't write, so three of the
 * plugin's four intents are missing here.
 */
const base = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * The manifest reader takes a path, not text, so the XML goes to a file in a fresh temporary
 * folder first.
 */
async function parse(xml) {
  const fs = require('fs');
  const os = require('os');
  const path = require('path');
  const file = path.join(
    fs.mkdtempSync(path.join(os.tmpdir(), 'manifest-')),
    'AndroidManifest.xml',
  );
  fs.writeFileSync(file, xml);
  return AndroidConfig.Manifest.readAndroidManifestAsync(file);
}

/**
 * Flattens every <queries> block into "action scheme" lines, reading the first action and first
 * data of each intent.
 */
function declared(manifest) {
  return manifest.manifest.queries.flatMap((query) =>
    (query.intent ?? []).map(
      (intent) => `${intent.action[0].$['android:name']} ${intent.data?.[0]?.$['android:scheme']}`,
    ),
  );
}

describe('addLinkQueries', () => {
  it('declares call, dial and map intents beside what the template has, once', async () => {
    // The second call finds all four intents declared and adds nothing; a duplicate would make the
    // list below longer than four.
    const manifest = addLinkQueries(addLinkQueries(await parse(base)));

    expect(declared(manifest).sort()).toEqual([
      'android.intent.action.DIAL tel',
      'android.intent.action.VIEW geo',
      'android.intent.action.VIEW https',
      'android.intent.action.VIEW tel',
    ]);
  });

  it('adds <queries> to a manifest that has none', async () => {
    const manifest = addLinkQueries(
      await parse('<manifest xmlns:android="http://schemas.android.com/apk/res/android"/>'),
    );

    // With no <queries> to match against, all four intents count as missing.
    expect(declared(manifest)).toHaveLength(4);
  });
});
