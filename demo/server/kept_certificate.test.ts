/** @jest-environment node */
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { companyHost, makeCertificate } from './certificate';
import { startDemoServer } from './demo_server';
import { keptCertificate } from './kept_certificate';
import { seedAreas } from './demo_areas';
import { DemoState } from './state';

/**
 * The sample companies supply both the labels the certificate must cover and the names the server
 * is expected to answer with.
 */
const companies = new DemoState(seedAreas).companies;
const labels = companies.map((c) => c.label);
const day = 24 * 3600_000;

let root = '';
// A new folder for each test, since a certificate kept from one case would change what the next
// one finds.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kept-certificate-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/** GET /api/tenant as a browser on `host` would, trusting only `ca`. */
function tenantName(port: number, host: string, ca: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: '/api/tenant',
        servername: host,
        headers: { host: `${host}:${port}` },
        ca,
        agent: false,
      },
      (res) => {
        // Joined before decoding, as a chunk may end in the middle of a UTF-8 character.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve(
            (JSON.parse(Buffer.concat(chunks).toString('utf8')) as { data: { name: string } }).data
              .name,
          ),
        );
      },
    );
    // A failed certificate check arrives here, with the `code` that the unknown host's expectation
    // reads.
    req.on('error', reject);
    req.end();
  });
}

describe('kept demo certificate', () => {
  it('is made once, kept for the next start, and serves every company host to a client trusting its CA file', async () => {
    // Neither `project` nor `.demo` exists yet, so the call has to make both.
    const folder = join(root, 'project', '.demo');
    const first = await keptCertificate(folder, labels);
    expect(first.made).toBe(true);
    // Sorted because the listing's order isn't guaranteed; the exact list also fails on a stray
    // file.
    expect(readdirSync(folder).sort()).toStrictEqual([
      'server-cert.pem',
      'server-key.pem',
      'velcan-demo-ca.pem',
    ]);
    // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044.
    expect(statSync(join(folder, 'server-key.pem')).mode & 0o077).toBe(0);

    const next = await keptCertificate(folder, labels);
    expect(next).toStrictEqual({ ...first, made: false });

    // Port 0 takes any free port, read back from `server.port`.
    const server = await startDemoServer({ port: 0, certificate: next });
    try {
      const ca = readFileSync(next.caFile, 'utf8');
      for (const company of companies) {
        await expect(tenantName(server.port, companyHost(company.label), ca)).resolves.toBe(
          company.name,
        );
      }
      // The CA is the same trusted one, so only the host name can fail here.
      await expect(tenantName(server.port, 'almacen.example', ca)).rejects.toMatchObject({
        code: 'ERR_TLS_CERT_ALTNAME_INVALID',
      });
    } finally {
      await server.close();
    }
  });

  // A function, so a case makes its own unrelated pair when it runs.
  const other = (): Promise<{ ca: string; key: string }> => makeCertificate(labels);
  // Each title completes the test's name. The two date cases pass a past moment, 400 and 299.5
  // days back, to get an old certificate without waiting.
  it.each<[string, (folder: string) => Promise<void>]>([
    [
      'does not name every company host',
      (folder) => keptCertificate(folder, labels.slice(0, 1)).then(() => undefined),
    ],
    [
      'has expired',
      (folder) =>
        keptCertificate(folder, labels, new Date(Date.now() - 400 * day)).then(() => undefined),
    ],
    [
      'runs out within a day',
      (folder) =>
        keptCertificate(folder, labels, new Date(Date.now() - 299.5 * day)).then(() => undefined),
    ],
    [
      'has the key of another certificate',
      async (folder) => {
        // A good set comes first, so the swapped key is the only thing wrong with the folder.
        await keptCertificate(folder, labels);
        writeFileSync(join(folder, 'server-key.pem'), (await other()).key);
      },
    ],
    [
      'was signed by another CA',
      async (folder) => {
        await keptCertificate(folder, labels);
        writeFileSync(join(folder, 'velcan-demo-ca.pem'), (await other()).ca);
      },
    ],
    [
      'is not a certificate',
      async (folder) => {
        await keptCertificate(folder, labels);
        writeFileSync(join(folder, 'server-cert.pem'), 'not a certificate');
      },
    ],
    [
      'lost its CA file',
      async (folder) => {
        await keptCertificate(folder, labels);
        unlinkSync(join(folder, 'velcan-demo-ca.pem'));
      },
    ],
  ])('is made anew when the kept one %s', async (_case, spoil) => {
    await spoil(root);
    // Read before the renewal, which writes to this same path.
    const before = readdirSync(root).includes('server-cert.pem')
      ? readFileSync(join(root, 'server-cert.pem'), 'utf8')
      : '';

    const renewed = await keptCertificate(root, labels);

    expect(renewed.made).toBe(true);
    expect(renewed.cert).not.toBe(before);
    expect(readFileSync(join(root, 'server-cert.pem'), 'utf8')).toBe(renewed.cert);
    // A further call must keep the renewed set, which shows the spoiled file was replaced too.
    expect(await keptCertificate(root, labels)).toStrictEqual({ ...renewed, made: false });
  });
});
