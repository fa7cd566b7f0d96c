/*
 * Checks the depot request's query encoding character by character, then the whole path built from
 * a list of ids.
 */
import { depotRequestPath, encodeQueryComponent } from './depot_request';

describe('encodeQueryComponent', () => {
  // The rows "ñ", "€" and "😀" take two, three and four UTF-8 bytes, so each multi-byte branch of
  // the encoder runs.
  it.each<[string, string]>([
    ['AZaz09', 'AZaz09'],
    ['-._~', '-._~'],
    [' ', '+'],
    [',', '%2C'],
    ['+', '%2B'],
    ['%', '%25'],
    ['&=?#/', '%26%3D%3F%23%2F'],
    ["!'()*", '%21%27%28%29%2A'],
    ['"<>\\^`{|}[]', '%22%3C%3E%5C%5E%60%7B%7C%7D%5B%5D'],
    ['\n\t', '%0A%09'],
    ['ñ', '%C3%B1'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\ud800', '%EF%BF%BD'],
    ['', ''],
  ])('writes %j as %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('depotRequestPath', () => {
  // Ids are joined before encoding, so the separating comma becomes %2C too.
  it.each<[string[], string]>([
    [[], '/api/app/depot'],
    [['a1'], '/api/app/depot?had=a1'],
    [['a1', 'b c'], '/api/app/depot?had=a1%2Cb+c'],
    [['0f8e-41', 'ñ&x'], '/api/app/depot?had=0f8e-41%2C%C3%B1%26x'],
  ])('of %j is %s', (had, path) => {
    expect(depotRequestPath(had)).toBe(path);
  });
});
