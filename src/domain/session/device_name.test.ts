/*
 * Checks how the device name is put together from manufacturer and model: control characters go
 * first, then a repeated manufacturer, then whatever exceeds the length limit.
 */
import { deviceNameOf } from './device_name';

describe('deviceNameOf', () => {
  it.each([
    ['samsung', 'SM-A135M', 'samsung SM-A135M'],
    ['Motorola', 'motorola edge 30', 'motorola edge 30'],
    ['XIAOMI', 'Xiaomi Redmi Note 12', 'Xiaomi Redmi Note 12'],
    ['', 'Pixel 7', 'Pixel 7'],
    ['Google', '', 'Google'],
    ['', '', 'Android'],
    ['\u0000 \u001f', ' \u007f\t', 'Android'],
    ['Sam\u0007sung', 'Galaxy\u0000 Tab', 'Samsung Galaxy Tab'],
  ])('%j and %j give %j', (manufacturer, model, name) => {
    expect(deviceNameOf(manufacturer, model)).toBe(name);
  });

  it('cuts a long name to 60 characters and trims a space at the cut', () => {
    // "Acme " and 54 x's take 59 characters, so the space is the 60th: the cut keeps it and the
    // trim after the cut leaves 59.
    const model = `${'x'.repeat(54)} ${'y'.repeat(20)}`;
    const name = deviceNameOf('Acme', model);
    expect(`Acme ${model}`).toHaveLength(80);
    expect(name).toBe(`Acme ${'x'.repeat(54)}`);
    expect(name.length).toBeLessThanOrEqual(60);
  });
});
