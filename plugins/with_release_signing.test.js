/** @jest-environment node */
/* global describe, it, expect */
const { signReleaseWithUploadKey } = require('./with_release_signing');

// The signing part of the app build.gradle that prebuild's template writes.
const template = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * Cuts from the first eight-space `name {` to the next brace closing at that depth, so the deeper
 * `if` inside the release signing doesn't end it early. An absent name gives only the text's last
 * character, which passes any not.toContain; keep a toContain beside those.
 */
const block = (gradle, name) =>
  gradle.slice(gradle.indexOf(`        ${name} {`)).split('\n        }')[0];

describe('signReleaseWithUploadKey', () => {
  it('signs release builds with the upload key and leaves debug builds on the debug key', () => {
    const gradle = signReleaseWithUploadKey(template);
    // Both sections hold a debug and a release block, so each is cut out before block() looks for
    // a name.
    const buildTypes = gradle.slice(gradle.indexOf('buildTypes'));
    expect(block(buildTypes, 'release')).toContain('signingConfig signingConfigs.release');
    expect(block(buildTypes, 'release')).not.toContain('signingConfigs.debug');
    expect(block(buildTypes, 'release')).not.toContain('Caution');
    expect(block(buildTypes, 'debug')).toContain('signingConfig signingConfigs.debug');
    const signingConfigs = gradle.slice(
      gradle.indexOf('signingConfigs {'),
      gradle.indexOf('buildTypes'),
    );
    expect(block(signingConfigs, 'release')).toContain('storeFile file(VELCAN_UPLOAD_STORE_FILE)');
    // The quoted 'android' is the debug keystore's password, which must not be carried into the
    // release entry.
    expect(block(signingConfigs, 'release')).not.toContain("'android'");
  });

  it('changes nothing the second time', () => {
    const once = signReleaseWithUploadKey(template);
    // The first pass leaves no release block on the debug key, so without its early return the
    // second would throw.
    expect(signReleaseWithUploadKey(once)).toBe(once);
  });

  it('stops the build when the template signs releases some other way', () => {
    // Matching through minify drops the signing line from the release block alone; the debug
    // build's line is followed by a brace.
    const changed = template.replace(
      / {12}signingConfig signingConfigs\.debug\n {12}minify/,
      '            minify',
    );
    expect(() => signReleaseWithUploadKey(changed)).toThrow('no longer signs releases');
  });
});
