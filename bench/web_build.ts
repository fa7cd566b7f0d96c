import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';

import { startDemoServer } from '../demo/server/demo_server';
import { keptDemoCertificate } from '../demo/server/kept_certificate';
import { serveWeb } from '../demo/serve_web';
import { chromiumPath } from '../playwright.config';

export type DemoServer = Awaited<ReturnType<typeof startDemoServer>>;

/**
 * The folder of the web build to measure: the one given with --dist (built for `apiPort`), or
 * a build made now into dist/ for that port.
 */
function webBuild(apiPort: number): string {
  const index = process.argv.indexOf('--dist');
  if (index >= 0 && process.argv[index + 1]) return process.argv[index + 1];
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_TENANT_DOMAIN: `localhost:${apiPort}` },
    },
  );
  if (built.status !== 0) throw new Error('The web build failed');
  return 'dist';
}

/**
 * Runs `body` with the web build served on `webPort`, the demo company server on `apiPort`
 * and Chromium open; closes all three after it.
 */
export async function withWebApp(
  ports: { readonly api: number; readonly web: number },
  body: (app: { server: DemoServer; browser: Browser; dist: string }) => Promise<void>,
): Promise<void> {
  const dist = webBuild(ports.api);
  const server = await startDemoServer({
    port: ports.api,
    certificate: await keptDemoCertificate(),
  });
  const web = await serveWeb(dist, ports.web);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    await body({ server, browser, dist });
  } finally {
    await browser.close();
    web.close();
    await server.close();
  }
}
