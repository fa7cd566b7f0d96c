import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { companyHost, type DemoCertificate, makeCertificate } from './certificate';
import { demoCompanyLabels } from './state';

export interface KeptCertificate extends DemoCertificate {
  /** The CA as a file, for a browser to trust once. */
  readonly caFile: string;
  /** Made by this start: a browser that trusted an earlier CA must trust this one. */
  readonly made: boolean;
}

const caName = 'velcan-demo-ca.pem';
const certName = 'server-cert.pem';
const keyName = 'server-key.pem';

/** A day of margin, so a demo left running does not outlive its certificate. */
const margin = 24 * 3600_000;

/**
 * The demo's certificate, kept in `folder` across starts so the browser's trust in its CA
 * lasts; made anew when missing, damaged, out of date or not naming every company's host.
 */
export async function keptCertificate(
  folder: string,
  labels: readonly string[],
  now: Date = new Date(),
): Promise<KeptCertificate> {
  const caFile = join(folder, caName);
  const kept = read(folder);
  if (kept && fits(kept, labels, now)) return { ...kept, caFile, made: false };
  const made = await makeCertificate(labels, now);
  mkdirSync(folder, { recursive: true });
  write(join(folder, keyName), made.key, 0o600);
  write(join(folder, certName), made.cert, 0o644);
  write(caFile, made.ca, 0o644);
  return { ...made, caFile, made: true };
}

/** The certificate of the demo's companies, kept in the project's ignored `.demo/` folder. */
export function keptDemoCertificate(): Promise<KeptCertificate> {
  return keptCertificate(resolve(__dirname, '..', '..', '.demo'), demoCompanyLabels());
}

function read(folder: string): DemoCertificate | null {
  try {
    return {
      ca: readFileSync(join(folder, caName), 'utf8'),
      cert: readFileSync(join(folder, certName), 'utf8'),
      key: readFileSync(join(folder, keyName), 'utf8'),
    };
  } catch {
    return null;
  }
}

function fits(kept: DemoCertificate, labels: readonly string[], now: Date): boolean {
  try {
    const ca = new X509Certificate(kept.ca);
    const cert = new X509Certificate(kept.cert);
    const names = (cert.subjectAltName ?? '').split(', ');
    return (
      cert.verify(ca.publicKey) &&
      cert.checkPrivateKey(createPrivateKey(kept.key)) &&
      [ca, cert].every(
        (c) =>
          Date.parse(c.validFrom) <= now.getTime() &&
          now.getTime() + margin < Date.parse(c.validTo),
      ) &&
      labels.every((label) => names.includes(`DNS:${companyHost(label)}`))
    );
  } catch {
    return false;
  }
}

/** Whole or not at all: a start that dies half-way leaves no torn file behind. */
function write(path: string, text: string, mode: number): void {
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, text, { mode });
  renameSync(partial, path);
}
