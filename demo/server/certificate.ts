import { randomUUID } from 'node:crypto';

import { generate } from 'selfsigned';

export interface DemoCertificate {
  /** The CA that signed the server certificate; clients trust this. */
  readonly ca: string;
  readonly cert: string;
  readonly key: string;
}

/** The host a company is reached at; the certificate names each one. */
export function companyHost(label: string): string {
  return `${label}.localhost`;
}

const day = 24 * 3600_000;

/**
 * A CA and a server certificate it signs. The CA's key is dropped once it has signed, so a
 * browser that trusts the CA trusts nothing else made with it. Names: 127.0.0.1, ::1,
 * localhost, *.localhost, and each company's own host because Node and Chromium refuse a
 * wildcard directly under a top-level name.
 */
export async function makeCertificate(
  labels: readonly string[],
  now: Date = new Date(),
): Promise<DemoCertificate> {
  const notBeforeDate = new Date(now.getTime() - day);
  const notAfterDate = new Date(now.getTime() + 300 * day);
  // A name of its own: a client trusting two servers' authorities finds each by its name.
  const caName = `Velcan demo CA ${randomUUID()}`;
  const authority = await generate([{ name: 'commonName', value: caName }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      {
        name: 'keyUsage',
        keyCertSign: true,
        cRLSign: true,
        digitalSignature: true,
        critical: true,
      },
    ],
  });
  const server = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    ca: { key: authority.private, cert: authority.cert },
    extensions: [
      { name: 'basicConstraints', cA: false, critical: true },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
          { type: 2, value: 'localhost' },
          { type: 2, value: '*.localhost' },
          ...labels.map((label) => ({ type: 2 as const, value: companyHost(label) })),
        ],
      },
    ],
  });
  return { ca: authority.cert, cert: server.cert, key: server.private };
}
