/**
 * Runs one bench by name, through its `run` or default export.
 */
const name = process.argv[2];
import(`/work/wt/h8/bench/${name}.bench.ts`).then(
  (m: { run?: () => Promise<void>; default?: { run: () => Promise<void> } }) =>
    (m.run ?? m.default!.run)(),
);
