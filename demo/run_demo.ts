/*
 * Runs the build, the certificate, the API server and the web server one after the other, and
 * prints the addresses only once both servers have started.
 */
import { spawnSync } from 'node:child_process';

import { certificateStep } from './server/certificate_step';
import { startDemoServer } from './server/demo_server';
import { keptDemoCertificate } from './server/kept_certificate';
import { serveWeb } from './serve_web';

/**
 * `npm run demo`: builds the web app against the demo company server, serves both and
 * prints where to go. `--no-build` reuses dist/ as it is.
 */
async function runDemo(): Promise<void> {
  const apiPort = Number(process.env.DEMO_API_PORT ?? 8443);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  if (!process.argv.includes('--no-build')) {
    // Expo writes EXPO_PUBLIC_ values into the bundle, so with `--no-build` the app keeps the API
    // port that dist/ was built with, whatever DEMO_API_PORT says now.
    const built = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      {
        stdio: 'inherit',
        env: { ...process.env, EXPO_PUBLIC_TENANT_DOMAIN: `localhost:${apiPort}` },
      },
    );
    // The status is null when a signal ended the build or it could not start; that exits with 1.
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const certificate = await keptDemoCertificate();
  const api = await startDemoServer({ port: apiPort, certificate });
  await serveWeb('dist', webPort);
  console.log(
    [
      '',
      `Velcan: open http://localhost:${webPort}/ in Chromium.`,
      `Demo company server: https://<company>.localhost:${apiPort}/`,
      ...certificateStep(certificate),
      'Company labels to type:',
      ...api.state.companies.map((c) => `  ${c.label.padEnd(12)} ${c.name} (${c.kind})`),
      'Ctrl+C stops the demo.',
      '',
    ].join('\n'),
  );
}

// The exit is explicit because the API server may already be listening, for instance when the web
// port is taken, and would keep the process alive.
void runDemo().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
