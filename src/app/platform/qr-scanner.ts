import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { loadOnce } from '../base/async/load-once';
import { isNativeApp } from '../base/build/external-conf';
import { exposeFake } from './expose-fake';
import { emulatedPhone } from './phone-emulation';
import { PlatformUnavailableError } from './platform-unavailable-error';

/** What camera access the member gave. */
export interface CameraAccess {
  authorized: boolean;
  denied: boolean;
}

/** The name of the failure of `prepare` when the system refuses the camera for good. */
export const CAMERA_ACCESS_DENIED = 'CAMERA_ACCESS_DENIED';

/**
 * The phone camera's QR scanner, its preview behind the web view. On the phone it is
 * `@capacitor-mlkit/barcode-scanning`; the browser has no scanner (the member imports a picture).
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): QrCameraScanner => {
    if (isNativeApp()) {
      return new MlKitQrScanner();
    }
    return emulatedPhone() ? exposeFake('qrScanner', new FakeQrScanner()) : new BrowserQrScanner();
  },
})
export abstract class QrCameraScanner {
  /** Asks for camera access; rejects with an error named "CAMERA_ACCESS_DENIED" on a refusal for good. */
  abstract prepare(): Promise<CameraAccess>;
  /** Each decoded text, from the start of scanning until unsubscribed. */
  abstract scan(): Observable<string>;
  /** Shows the camera preview. */
  abstract show(): Promise<void>;
  /** Stops the camera and its preview. */
  abstract destroy(): Promise<void>;
  /** The app's page in the system settings. */
  abstract openSettings(): Promise<void>;
}

type MlKit = typeof import('@capacitor-mlkit/barcode-scanning');

export class MlKitQrScanner implements QrCameraScanner {
  /** A failed load (the network gone) is tried again on the next call. */
  private readonly load: () => Promise<MlKit> = loadOnce(
    () => import('@capacitor-mlkit/barcode-scanning'),
  );

  async prepare(): Promise<CameraAccess> {
    const { BarcodeScanner } = await this.load();
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera === 'denied') {
      const error = new Error('Camera access denied');
      error.name = CAMERA_ACCESS_DENIED;
      throw error;
    }
    return { authorized: camera === 'granted' || camera === 'limited', denied: false };
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let stopped = false;
      let remove: (() => Promise<void>) | undefined;
      void this.load()
        .then(async ({ BarcodeScanner, BarcodeFormat }) => {
          const handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
            for (const code of event.barcodes) {
              if (code.rawValue) subscriber.next(code.rawValue);
            }
          });
          remove = () => handle.remove();
          if (stopped) {
            await remove();
            return;
          }
          await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
        })
        .catch((error: unknown) => subscriber.error(error));
      return () => {
        stopped = true;
        void remove?.();
      };
    });
  }

  async show(): Promise<void> {
    // The preview runs behind the web view once scanning starts; the page makes itself transparent.
  }

  async destroy(): Promise<void> {
    const { BarcodeScanner } = await this.load();
    await BarcodeScanner.stopScan();
  }

  async openSettings(): Promise<void> {
    const { BarcodeScanner } = await this.load();
    await BarcodeScanner.openSettings();
  }
}

export class BrowserQrScanner implements QrCameraScanner {
  private unavailable(): Promise<never> {
    return Promise.reject(new PlatformUnavailableError('QR scanning'));
  }
  prepare = () => this.unavailable();
  scan = () => new Observable<string>((s) => s.error(new PlatformUnavailableError('QR scanning')));
  show = () => this.unavailable();
  destroy = () => Promise.resolve();
  openSettings = () => this.unavailable();
}

/** Stand-in for tests: `access` answers `prepare`; `emit` plays a scanned text. */
export class FakeQrScanner implements QrCameraScanner {
  access: CameraAccess | 'deniedForGood' = { authorized: true, denied: false };
  scanning = false;
  destroyed = 0;
  settingsOpened = 0;
  private listeners: ((text: string) => void)[] = [];

  prepare(): Promise<CameraAccess> {
    if (this.access === 'deniedForGood') {
      const error = new Error('Camera access denied');
      error.name = CAMERA_ACCESS_DENIED;
      return Promise.reject(error);
    }
    return Promise.resolve(this.access);
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const listener = (text: string) => subscriber.next(text);
      this.listeners.push(listener);
      this.scanning = true;
      return () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
        this.scanning = this.listeners.length > 0;
      };
    });
  }

  emit(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }

  async show(): Promise<void> {
    // Nothing to show in a test.
  }

  destroy(): Promise<void> {
    this.destroyed++;
    return Promise.resolve();
  }

  openSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}
