import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { SignatureImage } from './delivery_repositories';

/** The image named by the SHA-256 of its bytes, in 64 lower-case hex characters. */
export function signatureImageOf(png: Uint8Array): SignatureImage {
  return new SignatureImage({ sha256: bytesToHex(sha256(png)), png });
}
