import type { KeptCertificate } from './kept_certificate';

/** What to do once in the browser so every company's host opens: trust the demo's CA. */
export function certificateStep(kept: KeptCertificate): string[] {
  return [
    'Once, before the first company: make Chromium trust the demo certificate authority, which',
    'signed the certificate of every company host and is kept across restarts. Open',
    '  chrome://certificate-manager/localcerts/usercerts',
    'and under "Trusted Certificates" choose Import and pick',
    `  ${kept.caFile}`,
    kept.made
      ? '(Made at this start: if Chromium trusted an earlier one, import this one too.)'
      : '(Kept from an earlier start: nothing to do if Chromium already trusts it.)',
  ];
}
