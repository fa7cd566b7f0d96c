import { spawnSync } from 'node:child_process';

/**
 * The folder of the web build to measure: the one given with --dist (built for `apiPort`), or
 * a build made now into dist/ for that port.
 */
export function webBuild(apiPort: number): string {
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
