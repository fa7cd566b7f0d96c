// The template signs release builds with its debug keystore, whose passwords are public: an app
// signed with it can be replaced by anyone's. Release builds take the upload key from Gradle
// properties kept outside the repository; without them the build stops at signing.
const { withAppBuildGradle } = require('expo/config-plugins');

const releaseSigning = `        release {
            // The upload key and its passwords never live in the repository: they come from
            // ~/.gradle/gradle.properties or -P on the command line.
            if (project.hasProperty('VELCAN_UPLOAD_STORE_FILE')) {
                storeFile file(VELCAN_UPLOAD_STORE_FILE)
                storePassword VELCAN_UPLOAD_STORE_PASSWORD
                keyAlias VELCAN_UPLOAD_KEY_ALIAS
                keyPassword VELCAN_UPLOAD_KEY_PASSWORD
            }
        }
`;

const debugSigning = /( {4}signingConfigs \{\n {8}debug \{\n[^}]*\n {8}\}\n)/;
// The template's release block; its note about making a keystore goes with the debug key.
const releaseWithDebugKey =
  /( {8}release \{\n)(?: {12}\/\/[^\n]*\n)* {12}signingConfig signingConfigs\.debug\n/;

/** The app's build.gradle with release builds signed by the upload key; applied once. */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes('signingConfig signingConfigs.release')) return gradle;
  if (!debugSigning.test(gradle) || !releaseWithDebugKey.test(gradle)) {
    throw new Error('with_release_signing: the template no longer signs releases as expected');
  }
  return gradle
    .replace(debugSigning, `$1${releaseSigning}`)
    .replace(releaseWithDebugKey, '$1            signingConfig signingConfigs.release\n');
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = signReleaseWithUploadKey(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
