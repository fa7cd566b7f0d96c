// expo-sqlite's web channel for synchronous calls has two faults that break the web build:
// it writes a result's length through a byte array (so any result over 255 bytes arrives cut),
// and it gives up on a call after a very short busy wait (so a new file's first writes fail).
// This mends both in place after every install; it does nothing once they are mended upstream.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const file = join(process.cwd(), 'node_modules', 'expo-sqlite', 'web', 'WorkerChannel.ts');
const mends = [
  [
    'resultArray.set(new Uint32Array([length]), 0);',
    'new Uint32Array(resultBuffer, 0, 1)[0] = length;',
  ],
  ['if (i > 1_000_000) {', 'if (i > 2_000_000_000) {'],
];

if (!existsSync(file)) {
  console.log('expo-sqlite web channel not found; nothing to mend');
  process.exit(0);
}
let text = readFileSync(file, 'utf8');
for (const [fault, mend] of mends) {
  if (text.includes(fault)) text = text.replace(fault, mend);
  else if (!text.includes(mend))
    console.log(`expo-sqlite web channel: "${fault}" not found; left as is`);
}
writeFileSync(file, text);
