// Android 11+ hides other apps from this one unless the manifest says which intents it looks
// for; without these entries Linking.canOpenURL answers false for calls and maps on a phone.
const { withAndroidManifest } = require('expo/config-plugins');

const linkIntents = [
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'geo' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
];

function declares(queries, { action, scheme }) {
  return queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((a) => a.$?.['android:name'] === action) &&
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
    ),
  );
}

/** Adds the missing link intents to the manifest's <queries>, leaving what is there. */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = Array.isArray(manifest.queries) ? manifest.queries : [];
  const missing = linkIntents.filter((intent) => !declares(queries, intent));
  if (missing.length > 0) {
    queries.push({
      intent: missing.map(({ action, scheme }) => ({
        action: [{ $: { 'android:name': action } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    });
  }
  manifest.queries = queries;
  return androidManifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    addLinkQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
