import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserScreenOrientation } from './screen-orientation.browser';
import { NativeScreenOrientation } from './screen-orientation.native';

/**
 * Turns the phone's screen for a wide view and back. The phone goes through the official
 * screen-orientation plugin; the browser build leaves the window as the member holds it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): ScreenOrientationLock =>
    isNativeApp() ? new NativeScreenOrientation() : new BrowserScreenOrientation(),
})
export abstract class ScreenOrientationLock {
  /** Whether a lock does anything here: false in the browser. */
  abstract readonly available: boolean;
  /** Holds the screen in landscape until `unlock`. */
  abstract lockLandscape(): Promise<void>;
  /** Lets the screen follow the phone again. */
  abstract unlock(): Promise<void>;
}
