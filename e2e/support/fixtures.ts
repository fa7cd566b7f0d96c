import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';

const apiPort = Number(process.env.E2E_API_PORT ?? 18443);

/** The demo server's admin routes: reset, faults and the reads of what it received. */
export const admin = `https://localhost:${apiPort}/__demo`;

/** Every test starts on a freshly seeded demo server. */
export const test = base.extend<{ demoReset: void }>({
  demoReset: [
    async ({ request }, use) => {
      await request.post(`${admin}/reset`);
      await use();
    },
    { auto: true },
  ],
});
