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

/**
 * Copies the device's one sale until there are `total`, straight into the app's database, each
 * copy with the next ticket and `status`.
 */
export async function copySales(
  page: Page,
  total: number,
  status: 'synced' | 'pending',
): Promise<void> {
  const copies = total - 1;
  await execInAppDatabase(
    page,
    `
    WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${copies})
    INSERT INTO sales (id, ticket_sequence, device_number, sold_at, seller_name, company_name,
      total_cents, status, rejection_code)
    SELECT s.id || '-' || n.i, s.ticket_sequence + n.i, s.device_number, s.sold_at, s.seller_name,
      s.company_name, s.total_cents, '${status}', NULL FROM sales s, n;
    WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${copies})
    INSERT INTO sale_lines (sale_id, product_id, position, description, quantity, unit_price_cents)
    SELECT l.sale_id || '-' || n.i, l.product_id, l.position, l.description, l.quantity,
      l.unit_price_cents FROM sale_lines l, n;
    UPDATE sync_state SET next_ticket_sequence = next_ticket_sequence + ${copies};`,
  );
}
