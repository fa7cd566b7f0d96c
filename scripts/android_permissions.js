// The Android build must ask for what the app uses and nothing more. The manifest it ships is the
// app's own, as the config plugins write it, merged with the manifests of the linked native
// libraries; an entry the app's manifest marks tools:node="remove" is dropped from the merge.
// This reads both without an Android SDK and fails when the result differs from `allowed`.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

/** Camera for the code reader, network for sync and its state, vibration for the reader's buzz. */
const allowed = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
];

/** The <uses-permission> entries of a parsed manifest, each with whether it removes the name. */
function permissionEntries(androidManifest) {
  const entries = androidManifest?.manifest?.['uses-permission'] ?? [];
  return entries.map((entry) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));
}

/** What the merged manifest asks for, sorted: every library's and the app's, less the removed. */
function mergedPermissions(appManifest, libraryManifests) {
  const app = permissionEntries(appManifest);
  const removed = new Set(app.filter((entry) => entry.removed).map((entry) => entry.name));
  const asked = [appManifest, ...libraryManifests]
    .flatMap(permissionEntries)
    .filter((entry) => !entry.removed && !removed.has(entry.name))
    .map((entry) => entry.name);
  return [...new Set(asked)].sort();
}

/** The permissions asked for beyond `allowed`, and those of `allowed` not asked for. */
function compareWithAllowed(asked, allowedNames = allowed) {
  return {
    extra: asked.filter((name) => !allowedNames.includes(name)),
    missing: allowedNames.filter((name) => !asked.includes(name)),
  };
}

function introspect(projectRoot) {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const run = spawnSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`expo config failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

/** The native libraries the build links: expo's modules and the app's own dependencies. */
function linkedLibraries(projectRoot, config) {
  const packageJson = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const names = new Set([
    ...(config._internal?.autolinkedModules ?? []),
    ...Object.keys(packageJson.dependencies ?? {}),
  ]);
  return [...names].sort();
}

function libraryManifestPath(projectRoot, name) {
  const root = path.join(projectRoot, 'node_modules', name);
  if (!fs.existsSync(root)) throw new Error(`${name} is not installed at ${root}`);
  const manifest = path.join(root, 'android', 'src', 'main', 'AndroidManifest.xml');
  return fs.existsSync(manifest) ? manifest : null;
}

async function main() {
  const { AndroidConfig } = require('expo/config-plugins');
  const projectRoot = process.cwd();
  const config = introspect(projectRoot);
  const appManifest = config._internal.modResults.android.manifest;
  const paths = linkedLibraries(projectRoot, config)
    .map((name) => libraryManifestPath(projectRoot, name))
    .filter((manifest) => manifest !== null);
  const libraries = await Promise.all(
    paths.map((manifest) => AndroidConfig.Manifest.readAndroidManifestAsync(manifest)),
  );
  const asked = mergedPermissions(appManifest, libraries);
  const { extra, missing } = compareWithAllowed(asked);
  if (extra.length > 0 || missing.length > 0) {
    if (extra.length > 0) console.error(`Asked for but not allowed: ${extra.join(', ')}`);
    if (missing.length > 0) console.error(`Allowed but not asked for: ${missing.join(', ')}`);
    console.error('Block the extra ones in app.json (android.blockedPermissions).');
    process.exitCode = 1;
    return;
  }
  console.log(`Android permissions: ${asked.join(', ')} (${paths.length} library manifests)`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

module.exports = { allowed, compareWithAllowed, mergedPermissions, permissionEntries };
