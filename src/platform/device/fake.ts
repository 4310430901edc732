import type { DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public apiLevel: number | null = 34) {}

  async platformApiLevel(): Promise<number | null> {
    return this.apiLevel;
  }
}
