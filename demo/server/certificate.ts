import { generate } from 'selfsigned';

export interface DemoCertificate {
  /** The CA that signed the server certificate; clients trust this. */
  readonly ca: string;
  readonly cert: string;
  readonly key: string;
}

/**
 * A throw-away CA and a server certificate it signs, made at each start. Names: 127.0.0.1,
 * ::1, localhost, *.localhost, and each company's own "<label>.localhost" because Node (and
 * some browsers) refuse a wildcard directly under a top-level name.
 */
export async function makeCertificate(labels: readonly string[]): Promise<DemoCertificate> {
  const notBeforeDate = new Date(Date.now() - 24 * 3600_000);
  const notAfterDate = new Date(Date.now() + 300 * 24 * 3600_000);
  const authority = await generate([{ name: 'commonName', value: 'Velcan demo CA' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      { name: 'keyUsage', keyCertSign: true, cRLSign: true, digitalSignature: true, critical: true },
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
          ...labels.map((label) => ({ type: 2 as const, value: `${label}.localhost` })),
        ],
      },
    ],
  });
  return { ca: authority.cert, cert: server.cert, key: server.private };
}
