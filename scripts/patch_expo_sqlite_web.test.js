/** @jest-environment node */
/* global describe, it, expect, __dirname */
const { spawnSync } = require('node:child_process');
const { linkSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const {
  mendChannel,
  mendInstalledChannel,
  UnknownChannelError,
} = require('./patch_expo_sqlite_web');

// The lines of expo-sqlite's web channel these mends touch, as the package ships them.
const upstream = `let hasWarnedSync = false;

export function sendWorkerResult({ id, result, error, syncTrait }) {
  if (syncTrait) {
    const { lockBuffer, resultBuffer } = syncTrait;
    const lock = new Int32Array(lockBuffer);
    const resultArray = new Uint8Array(resultBuffer);
    const resultJson = error != null ? serialize({ error }) : serialize({ result });
    const resultBytes = new TextEncoder().encode(resultJson);
    const length = resultBytes.length;
    resultArray.set(new Uint32Array([length]), 0);
    resultArray.set(resultBytes, 4);
    Atomics.store(lock, 0, RESOLVED);
  }
}

export function invokeWorkerSync(worker, type, data) {
  const resultBuffer = new SharedArrayBuffer(1024 * 1024);
  while (Atomics.load(lock, 0) === PENDING) {
    ++i;
    if (useAtomicsPause) {
      if (i > 1_000_000) {
        throw new Error('Sync operation timeout');
      }
    } else {
      if (i > 1000_000_000) {
        throw new Error('Sync operation timeout');
      }
    }
  }
}
`;

// What the first version of the mend left: the length and the wait, not the buffer.
const mendedBefore = upstream
  .replace(
    'resultArray.set(new Uint32Array([length]), 0);',
    'new Uint32Array(resultBuffer, 0, 1)[0] = length;',
  )
  .replace('if (i > 1_000_000) {', 'if (i > 2_000_000_000) {');

// A channel whose maintainers mended every fault in their own way.
const mendedUpstream = `let hasWarnedSync = false;
    new DataView(resultBuffer).setUint32(0, length, true);
    if (needed > resultBuffer.byteLength) resultBuffer.grow(needed);
  const resultBuffer = new SharedArrayBuffer(4096, { maxByteLength: 2 ** 30 });
      if (i > 5_000_000_000) {
`;

describe('mending the web channel', () => {
  it.each([
    ['as shipped', upstream],
    ['after the earlier mend', mendedBefore],
  ])('mends every fault of a channel %s, once', (_, text) => {
    // For the second text the length and wait patterns already match, so those mends are skipped
    // and just the buffer and large-result edits are made.
    const mended = mendChannel(text);
    expect(mended).not.toContain('resultArray.set(new Uint32Array([length]), 0);');
    // The other branch's 1000_000_000 has two groups of zeros after its first underscore-free
    // part, not the three the mended pattern asks for, so it isn't mistaken for a wait already
    // lengthened.
    expect(mended).toContain('if (i > 2_000_000_000) {');
    // Stops before the size, which is filled in from MAX_RESULT_BYTES, so a new limit doesn't
    // break this check.
    expect(mended).toContain(
      '(sharedResultBuffer ??= new SharedArrayBuffer(1024 * 1024, { maxByteLength:',
    );
    // The four extra bytes hold the length ahead of the result: a result of 1,048,576 bytes needs
    // a buffer of 1,048,580.
    expect(mended).toContain('resultBuffer.grow(4 + length);');
    // Both time-outs drop the shared buffer, which a late result could still reach.
    expect(mended.split('sharedResultBuffer = null;\n').length).toBe(3);
    // Every mend must leave text its own pattern recognises; otherwise the next install would look
    // for a fault that is gone and fail.
    expect(mendChannel(mended)).toBe(mended);
  });

  it('leaves a channel mended upstream as it is', () => {
    // Each line spells its mend differently from ours, such as setUint32 for the length or a wait
    // of 5_000_000_000, so this holds the patterns to what a mend does rather than to our exact
    // text.
    expect(mendChannel(mendedUpstream)).toBe(mendedUpstream);
  });

  // The last column is the start of the mend's name in the error, which shows that the right mend
  // refused. In the third row the earlier mends have been applied in memory by then, and the throw
  // keeps that half-mended text from being returned.
  it.each([
    ['the result length', 'resultArray.set(new Uint32Array([length]), 0);', 'the result length'],
    ['the buffer', 'new SharedArrayBuffer(1024 * 1024)', 'the fixed result buffer'],
    ['the length of the bytes', 'const length = resultBytes.length;', 'a result larger'],
  ])('refuses a channel that changed around %s', (_, gone, named) => {
    const changed = upstream.replace(gone, 'somethingElse()');
    expect(() => mendChannel(changed)).toThrow(UnknownChannelError);
    expect(() => mendChannel(changed)).toThrow(named);
  });
});

describe('the install step', () => {
  // Builds a throwaway project root holding just the channel file; null leaves the folder there
  // without the file.
  function installWith(text) {
    const root = mkdtempSync(join(tmpdir(), 'velcan-mend-'));
    const folder = join(root, 'node_modules', 'expo-sqlite', 'web');
    mkdirSync(folder, { recursive: true });
    if (text !== null) writeFileSync(join(folder, 'WorkerChannel.ts'), text);
    return { root, file: join(folder, 'WorkerChannel.ts') };
  }

  it('mends a new file in place of the installed one, never through a shared link', () => {
    const { root, file } = installWith(upstream);
    const elsewhere = join(root, 'other-checkout.ts');
    // A hard link gives one file two names, so writing in place would change both. Renaming a new
    // file over the first name leaves the second on the old content.
    linkSync(file, elsewhere);
    expect(mendInstalledChannel(root)).toBe(true);
    expect(readFileSync(file, 'utf8')).toBe(mendChannel(upstream));
    expect(readFileSync(elsewhere, 'utf8')).toBe(upstream);
    // The text is already mended, so nothing is written and the answer is false.
    expect(mendInstalledChannel(root)).toBe(false);
  });

  it.each([
    ['is missing', null, 'was not found'],
    ['changed', upstream.replace('new SharedArrayBuffer(1024 * 1024)', 'bufferOf()'), 'neither'],
  ])('fails the install with a message when the channel %s', (_, text, message) => {
    const { root } = installWith(text);
    // The script mends by itself only when run directly, not when required, so it needs its own
    // process. It looks below the working directory, hence cwd.
    const run = spawnSync(process.execPath, [join(__dirname, 'patch_expo_sqlite_web.js')], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message);
  });
});
