import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import type {
  BeaconAdvertisement,
  BluetoothState,
} from './native-plugins/beacon-advertiser-plugin';
import { exposeFake } from './expose-fake';
import { emulatedPhone } from './phone-emulation';
import { PlatformUnavailableError } from './platform-unavailable-error';
import { rejectWith } from './fake-failure';

export type { BeaconAdvertisement, BluetoothState };

/**
 * Bluetooth LE advertising of a beacon identity. On the phone it is our own native plugin; the
 * browser cannot advertise, so every call there rejects with `PlatformUnavailableError`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): BeaconAdvertiser => {
    if (isNativeApp()) {
      return new NativeBeaconAdvertiser();
    }
    const phone = emulatedPhone();
    if (!phone) {
      return new BrowserBeaconAdvertiser();
    }
    const fake = new FakeBeaconAdvertiser();
    fake.startFailure = phone.advertiser?.startFailure;
    fake.state = phone.advertiser?.state ?? 'poweredOn';
    return exposeFake('advertiser', fake);
  },
})
export abstract class BeaconAdvertiser {
  /** The Bluetooth state (the iOS side answers it; Android reports "poweredOn"). */
  abstract bluetoothState(): Promise<BluetoothState>;
  /** Resolves once advertising runs; a missing permission rejects with "MISSING_PERMISSION:<name>". */
  abstract start(advertisement: BeaconAdvertisement): Promise<void>;
  abstract stop(): Promise<void>;
  abstract isAdvertising(): Promise<boolean>;
}

export class NativeBeaconAdvertiser implements BeaconAdvertiser {
  private plugin() {
    return import('./native-plugins/beacon-advertiser-plugin').then((m) => m.BeaconAdvertiser);
  }

  async bluetoothState(): Promise<BluetoothState> {
    return (await (await this.plugin()).bluetoothState()).state;
  }

  async start(advertisement: BeaconAdvertisement): Promise<void> {
    await (await this.plugin()).startAdvertising(advertisement);
  }

  async stop(): Promise<void> {
    await (await this.plugin()).stopAdvertising();
  }

  async isAdvertising(): Promise<boolean> {
    return (await (await this.plugin()).isAdvertising()).advertising;
  }
}

export class BrowserBeaconAdvertiser implements BeaconAdvertiser {
  private unavailable(): Promise<never> {
    return Promise.reject(new PlatformUnavailableError('Bluetooth LE advertising'));
  }
  bluetoothState = () => this.unavailable();
  start = () => this.unavailable();
  stop = () => this.unavailable();
  isAdvertising = () => this.unavailable();
}

/** One start or stop the fake saw, with the time it came. */
export type AdvertiserRecord =
  ({ kind: 'start'; at: number } & BeaconAdvertisement) | { kind: 'stop'; at: number };

/**
 * Stand-in for tests: records what would be broadcast and can be scripted to fail. `state` is
 * the Bluetooth state it reports; `startFailure` makes starts reject with it (a text such as
 * "MISSING_PERMISSION:android.permission.BLUETOOTH_ADVERTISE" or any other failure).
 */
export class FakeBeaconAdvertiser implements BeaconAdvertiser {
  readonly records: AdvertiserRecord[] = [];
  state: BluetoothState = 'poweredOn';
  startFailure: unknown = undefined;
  stateFailure: unknown = undefined;
  current: BeaconAdvertisement | null = null;

  bluetoothState(): Promise<BluetoothState> {
    if (this.stateFailure !== undefined) {
      return rejectWith(this.stateFailure);
    }
    return Promise.resolve(this.state);
  }

  start(advertisement: BeaconAdvertisement): Promise<void> {
    if (this.startFailure !== undefined) {
      return rejectWith(this.startFailure);
    }
    this.current = { ...advertisement };
    this.records.push({ kind: 'start', at: Date.now(), ...advertisement });
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.current = null;
    this.records.push({ kind: 'stop', at: Date.now() });
    return Promise.resolve();
  }

  isAdvertising(): Promise<boolean> {
    return Promise.resolve(this.current !== null);
  }
}
