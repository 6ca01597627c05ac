import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { exposeFake } from './expose-fake';
import { emulatedPhone } from './phone-emulation';
import { rejectWith } from './fake-failure';

/** The phone as the device-information plugin reports it; fields it does not report are absent. */
export interface DeviceDescription {
  manufacturer?: string;
  model?: string;
  platform?: string;
}

/** Reads the phone's maker, model and platform ("android", "ios", "web"). */
@Injectable({
  providedIn: 'root',
  useFactory: (): DeviceInfo => {
    if (isNativeApp()) {
      return new NativeDeviceInfo();
    }
    const phone = emulatedPhone();
    return phone
      ? exposeFake(
          'deviceInfo',
          new FakeDeviceInfo({
            manufacturer: phone.manufacturer ?? 'Corvana',
            model: phone.model ?? 'Test Phone',
            platform: phone.platform,
          }),
        )
      : new FakeDeviceInfo({});
  },
})
export abstract class DeviceInfo {
  abstract getInfo(): Promise<DeviceDescription>;
}

/** `@capacitor/device`, loaded on first use. */
export class NativeDeviceInfo implements DeviceInfo {
  async getInfo(): Promise<DeviceDescription> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, platform: info.platform };
  }
}

/** A fixed answer: the browser (which reports nothing) and tests. `failure` makes it reject. */
export class FakeDeviceInfo implements DeviceInfo {
  failure: unknown = undefined;

  constructor(public description: DeviceDescription) {}

  getInfo(): Promise<DeviceDescription> {
    if (this.failure !== undefined) {
      return rejectWith(this.failure);
    }
    return Promise.resolve({ ...this.description });
  }
}
