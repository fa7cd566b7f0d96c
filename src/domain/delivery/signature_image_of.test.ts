/*
 * Checks that the image's name is the hash of exactly the bytes given, and that `png` is that same
 * array, not a copy.
 */
import { signatureImageOf } from './signature_image_of';

describe('signatureImageOf', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('names the bytes of %j by their SHA-256 in lower-case hex', (text, sha256) => {
    const png = new TextEncoder().encode(text);
    const image = signatureImageOf(png);
    expect(image.sha256).toBe(sha256);
    expect(image.png).toBe(png);
  });
});
