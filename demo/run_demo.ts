import { spawnSync } from 'node:child_process';

import { startDemoServer } from './server/demo_server';
import { serveWeb } from './serve_web';

/**
 * `npm run demo`: builds the web app against the demo company server, serves both and
 * prints where to go. `--no-build` reuses dist/ as it is.
 */
async function runDemo(): Promise<void> {
  const apiPort = Number(process.env.DEMO_API_PORT ?? 8443);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_TENANT_DOMAIN: `localhost:${apiPort}` },
    });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const api = await startDemoServer({ port: apiPort });
  await serveWeb('dist', webPort);
  const labels = api.state.companies.map((c) => `  ${c.label.padEnd(12)} ${c.name} (${c.kind})`);
  console.log(
    [
      '',
      `Velcan: open http://localhost:${webPort}/ in Chromium.`,
      `Demo company server: https://<company>.localhost:${apiPort}/ (certificate made at start).`,
      'The browser must trust that certificate first: open',
      `  https://${api.state.companies[0]?.label ?? 'demo'}.localhost:${apiPort}/api/tenant`,
      '  once and accept it, or start Chromium with --ignore-certificate-errors for the demo.',
      'Company labels to type:',
      ...labels,
      '',
    ].join('\n'),
  );
}

void runDemo().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
