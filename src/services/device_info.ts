import * as Device from 'expo-device';

import { deviceNameOf } from '../domain/session/device_name';

/** The device's name as the server's session list shows it. */
export interface DeviceInfo {
  deviceName(): Promise<string>;
}

/** The part of the platform device information the app reads. */
export interface DevicePlatform {
  readonly manufacturer: string | null;
  readonly modelName: string | null;
}

export class PluginDeviceInfo implements DeviceInfo {
  constructor(private readonly platform: DevicePlatform = Device) {}

  async deviceName(): Promise<string> {
    return deviceNameOf(this.platform.manufacturer ?? '', this.platform.modelName ?? '');
  }
}
