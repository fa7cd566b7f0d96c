/*
 * Runs the end-to-end tests in e2e one at a time against the demo that demo/run_demo.ts starts.
 * The web port reaches both that command's environment and the tests' base URL, so the two agree.
 * Playwright waits up to four minutes for the page to answer before the first test.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * CHROME_PATH wins unchecked. Otherwise each name is looked up in the shell; a name not found
 * makes execSync throw, which moves on to the next.
 */
export function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  // Without a path Playwright launches its own installed browser.
  return undefined;
}

const apiPort = Number(process.env.E2E_API_PORT ?? 18443);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18081);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${webPort}`,
    // The demo server's certificate comes from a demo authority the test browser doesn't trust; only it skips the check.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx demo/run_demo.ts',
    url: `http://localhost:${webPort}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    env: { DEMO_API_PORT: String(apiPort), WEB_PORT: String(webPort) },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
