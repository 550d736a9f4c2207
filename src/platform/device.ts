import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The platform the app runs on, as the device reports it. */
export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceDetails {
  readonly platform: PlatformName;
  /** Android's SDK level; absent on other platforms. */
  readonly androidSdkLevel?: number | undefined;
}

/** What the app reads of the device. */
export interface DeviceService {
  /** Known at once, without asking the native side. */
  platform(): PlatformName;
  details(): Promise<DeviceDetails>;
}

function asPlatformName(name: string): PlatformName {
  return name === 'ios' || name === 'android' ? name : 'web';
}

export const capacitorDevice: DeviceService = {
  platform: () => asPlatformName(Capacitor.getPlatform()),
  async details() {
    const info = await Device.getInfo();
    return { platform: asPlatformName(info.platform), androidSdkLevel: info.androidSDKVersion };
  },
};

/** A device with fixed answers, for tests. */
export class FakeDevice implements DeviceService {
  constructor(
    private readonly name: PlatformName = 'web',
    private readonly sdkLevel?: number,
  ) {}

  platform(): PlatformName {
    return this.name;
  }

  async details(): Promise<DeviceDetails> {
    return { platform: this.name, androidSdkLevel: this.sdkLevel };
  }
}

let current: DeviceService = capacitorDevice;

export function device(): DeviceService {
  return current;
}

/** Replaces the device for tests; no argument restores the real one. */
export function setDeviceForTesting(fake?: DeviceService): void {
  current = fake ?? capacitorDevice;
}
