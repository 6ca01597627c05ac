import { registerPlugin } from '@capacitor/core';

/**
 * Bluetooth states the phone reports. iOS gives all four; Android answers "unsupported" (no
 * Bluetooth LE, or a chip that cannot advertise), "poweredOff" or "poweredOn".
 */
export type BluetoothState = 'poweredOff' | 'poweredOn' | 'unsupported' | 'unauthorized';

export interface BeaconAdvertisement {
  /** 36 lowercase characters, 8-4-4-4-12. */
  uuid: string;
  /** 4 lowercase hexadecimal digits. */
  major: string;
  /** 4 lowercase hexadecimal digits. */
  minor: string;
  /** Transmit power in dBm as the reader expects it. */
  txPower: number;
}

/**
 * Our own native plugin (android/ and ios/ carry its code): no maintained plugin advertises an
 * iBeacon identity with a chosen power on both platforms. A start that lacks an Android runtime
 * permission rejects with the message "MISSING_PERMISSION:<permission>".
 */
export interface BeaconAdvertiserPlugin {
  bluetoothState(): Promise<{ state: BluetoothState }>;
  startAdvertising(advertisement: BeaconAdvertisement): Promise<void>;
  stopAdvertising(): Promise<void>;
  isAdvertising(): Promise<{ advertising: boolean }>;
}

export const BeaconAdvertiser = registerPlugin<BeaconAdvertiserPlugin>('BeaconAdvertiser');
