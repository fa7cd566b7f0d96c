/*
 * Checks the device name built from the platform's manufacturer and model, with and without those
 * values.
 */
import { PluginDeviceInfo } from './device_info';

describe('PluginDeviceInfo', () => {
  // A model that already begins with the manufacturer doesn't get it twice.
  it.each([
    ['samsung', 'SM-A155M', 'samsung SM-A155M'],
    ['Google', 'Google Pixel 7', 'Google Pixel 7'],
    [null, 'Pixel 7', 'Pixel 7'],
    [null, null, 'Android'],
  ])('%p %p → %s', async (manufacturer, modelName, name) => {
    const info = new PluginDeviceInfo({ manufacturer, modelName });

    await expect(info.deviceName()).resolves.toBe(name);
  });

  it('reads the platform device information by default', async () => {
    await expect(new PluginDeviceInfo().deviceName()).resolves.toEqual(expect.any(String));
  });
});
