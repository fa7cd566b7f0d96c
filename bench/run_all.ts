// Each benchmark prints its own figures, each the median of several runs after a warm-up with
// its spread (bench/measure.ts); they are read, not judged.
const benches: { name: string; load: () => Promise<{ run: () => Promise<void> }> }[] = [
  { name: 'database_insert', load: () => import('./database_insert.bench') },
  { name: 'catalog_replace', load: () => import('./catalog_replace.bench') },
  { name: 'search', load: () => import('./search.bench') },
  { name: 'sales_upload', load: () => import('./sales_upload.bench') },
  { name: 'with_pending', load: () => import('./with_pending.bench') },
  { name: 'depot_view', load: () => import('./depot_view.bench') },
  { name: 'delivery_upload', load: () => import('./delivery_upload.bench') },
  { name: 'depot_copy_replace', load: () => import('./depot_copy_replace.bench') },
  { name: 'route_copy_replace', load: () => import('./route_copy_replace.bench') },
  { name: 'depot_upload', load: () => import('./depot_upload.bench') },
  { name: 'pick_sheet', load: () => import('./pick_sheet.bench') },
];

/**
 * Benches run strictly one after the other, in the order of the list. Each module is loaded only
 * when its turn comes, so the cost of its imports falls outside the runs of the benches before it.
 * A throw from any of them ends the loop, and the ones after it don't run.
 */
async function main(): Promise<void> {
  if (!('gc' in globalThis))
    console.log('(node runs without --expose-gc: runs start on a dirty heap)');
  for (const bench of benches) {
    const { run } = await bench.load();
    await run();
  }
}

// Setting exitCode rather than calling process.exit lets pending output be written before node
// ends with status 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
