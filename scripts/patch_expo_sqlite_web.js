// expo-sqlite's web channel for synchronous calls has three faults that break the web build:
// it writes a result's length through a byte array (so any result over 255 bytes arrives cut),
// it gives up on a call after a very short busy wait (so a new file's first writes fail), and
// its result buffer is a fixed 1 MiB (so a larger read never returns). This mends them in
// place after every install. A mend already made, or a fault mended upstream, is left alone;
// a channel that no longer looks like the one these mends were written for fails the install,
// so nobody ships a web build with the faults back.
const { existsSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** Largest result a synchronous call can carry: beyond what a JavaScript string can hold. */
const MAX_RESULT_BYTES = '1024 * 1024 * 1024';

/**
 * Each fault: the edits mending it (its text upstream, then the text in its place; every
 * occurrence is replaced) and what a channel without the fault looks like.
 */
const mends = [
  {
    name: 'the result length written as a byte',
    edits: [
      [
        'resultArray.set(new Uint32Array([length]), 0);',
        'new Uint32Array(resultBuffer, 0, 1)[0] = length;',
      ],
    ],
    mended: /new Uint32Array\(resultBuffer, 0, 1\)\[0\] = length|setUint32\(0, length/,
  },
  {
    name: 'the short busy wait of a synchronous call',
    edits: [['if (i > 1_000_000) {', 'if (i > 2_000_000_000) {']],
    mended: /if \(i > [1-9]\d{0,2}_000_000_000\) \{/,
  },
  {
    // Each buffer reserves its largest size up front, so one per call would soon exhaust the
    // address space: the calls, one at a time, share one that only grows. A call that timed
    // out drops it, as the worker may still write its late result there.
    name: 'the fixed result buffer of a synchronous call',
    edits: [
      [
        'let hasWarnedSync = false;\n',
        'let hasWarnedSync = false;\nlet sharedResultBuffer: SharedArrayBuffer | null = null;\n',
      ],
      [
        'const resultBuffer = new SharedArrayBuffer(1024 * 1024);',
        `const resultBuffer = (sharedResultBuffer ??= new SharedArrayBuffer(1024 * 1024, { maxByteLength: ${MAX_RESULT_BYTES} }));`,
      ],
      [
        "throw new Error('Sync operation timeout');",
        "sharedResultBuffer = null;\n        throw new Error('Sync operation timeout');",
      ],
    ],
    mended: /new SharedArrayBuffer\([^;]*maxByteLength/,
  },
  {
    name: 'a result larger than the buffer',
    edits: [
      [
        'const length = resultBytes.length;\n',
        [
          'const length = resultBytes.length;',
          '    if (4 + length > resultBuffer.byteLength) {',
          '      if (resultBuffer.growable && 4 + length <= resultBuffer.maxByteLength) {',
          '        resultBuffer.grow(4 + length);',
          '      } else {',
          '        const refusal = new TextEncoder().encode(',
          '          serialize({ error: `A result of ${length} bytes is larger than the channel can carry` })',
          '        );',
          '        new Uint32Array(resultBuffer, 0, 1)[0] = refusal.length;',
          '        resultArray.set(refusal, 4);',
          '        Atomics.store(lock, 0, RESOLVED);',
          '        return;',
          '      }',
          '    }',
          '',
        ].join('\n'),
      ],
    ],
    mended: /resultBuffer\.grow\(/,
  },
];

/** Thrown when the channel holds neither a fault nor its mend: the package changed. */
class UnknownChannelError extends Error {}

/** The channel's text with every fault mended; throws UnknownChannelError when one is unknown. */
function mendChannel(text) {
  let mended = text;
  for (const { name, edits, mended: looksMended } of mends) {
    if (looksMended.test(mended)) continue;
    for (const [fault, mend] of edits) {
      if (!mended.includes(fault)) {
        throw new UnknownChannelError(
          `expo-sqlite's web channel: neither the fault nor the mend of ${name} was found. ` +
            'Check the installed expo-sqlite/web/WorkerChannel.ts and update scripts/patch_expo_sqlite_web.js.',
        );
      }
      mended = mended.split(fault).join(mend);
    }
  }
  return mended;
}

/** Mends the channel file below `root`; a new file is written and renamed over the old one. */
function mendInstalledChannel(root) {
  const file = join(root, 'node_modules', 'expo-sqlite', 'web', 'WorkerChannel.ts');
  if (!existsSync(file)) {
    throw new UnknownChannelError(
      `expo-sqlite's web channel was not found at ${file}; the web build needs it mended.`,
    );
  }
  const text = readFileSync(file, 'utf8');
  const mended = mendChannel(text);
  if (mended === text) return false;
  // Installs may hard-link package files across checkouts: never write through the link.
  writeFileSync(`${file}.mending`, mended);
  renameSync(`${file}.mending`, file);
  return true;
}

module.exports = { mendChannel, mendInstalledChannel, UnknownChannelError };

if (require.main === module) {
  try {
    if (mendInstalledChannel(process.cwd())) console.log("expo-sqlite's web channel mended");
  } catch (error) {
    if (!(error instanceof UnknownChannelError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
