import type { DeviceFacts, DeviceInfoPort } from './types';

/** A fixed Android phone; tests change `facts` to stand for another device. */
export class FakeDeviceInfo implements DeviceInfoPort {
  facts: DeviceFacts = {
    os: 'android',
    brand: 'Orbis',
    model: 'O-1',
    machineId: '',
    systemVersion: '14',
    deviceId: 'a1b2c3d4e5f60718',
    screenWidth: 1080,
    screenHeight: 2400,
    pixelRatio: 2.75,
  };

  get os() {
    return this.facts.os;
  }

  async load() {
    return { ...this.facts };
  }
}
