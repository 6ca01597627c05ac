import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserPhoneSplashScreen } from './splash-screen.browser';
import { NativePhoneSplashScreen } from './splash-screen.native';

/**
 * The phone's launch screen, shown by the container until the app hides it. Only the native app
 * has one; in a browser `available` is false and hiding does nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): PhoneSplashScreen =>
    isNativeApp() ? new NativePhoneSplashScreen() : new BrowserPhoneSplashScreen(),
})
export abstract class PhoneSplashScreen {
  abstract readonly available: boolean;

  /** Hides the launch screen; rejects when the phone refuses. */
  abstract hide(): Promise<void>;
}
