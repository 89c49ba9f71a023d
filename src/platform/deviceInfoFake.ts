// Device information for tests: answers the model it was given.
import type { DeviceInfo } from './deviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public modelName = 'Pixel 7') {}

  model(): Promise<string> {
    return Promise.resolve(this.modelName);
  }
}
