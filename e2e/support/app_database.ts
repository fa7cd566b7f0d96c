import type { Page } from '@playwright/test';
import { readdirSync } from 'node:fs';

/**
 * Runs `sql` straight on the app's database file through the web build's own SQLite worker:
 * a page of the app's origin that is not the app opens the file while the app is closed.
 * `page` is left on that page; `dist` is the folder of the build being served.
 */
export async function execInAppDatabase(page: Page, sql: string, dist = 'dist'): Promise<void> {
  const worker = readdirSync(`${dist}/_expo/static/js/web`).find((name) =>
    name.startsWith('worker-'),
  );
  if (!worker) throw new Error('The web build has no SQLite worker');
  await page.goto('/metadata.json');
  // Run from tsx (the benchmarks), the function below names its inner functions with esbuild's
  // helper, which the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  await page.evaluate(
    async ({ url, sql }) => {
      const sqlite = new Worker(url);
      let id = 0;
      const call = (type: string, data: object) =>
        new Promise<void>((resolve, reject) => {
          const mine = id++;
          sqlite.addEventListener('message', function answer(event: MessageEvent) {
            const reply = event.data as { id?: number; error?: unknown };
            if (reply.id !== mine) return;
            sqlite.removeEventListener('message', answer);
            if (reply.error) reject(new Error(String(reply.error)));
            else resolve();
          });
          sqlite.postMessage({ type, id: mine, data, isSync: false });
        });
      await call('open', { nativeDatabaseId: 0, databasePath: 'velcan.sqlite', options: {} });
      await call('exec', { nativeDatabaseId: 0, source: sql });
      await call('close', { nativeDatabaseId: 0 });
      sqlite.terminate();
    },
    { url: `/_expo/static/js/web/${worker}`, sql },
  );
}
