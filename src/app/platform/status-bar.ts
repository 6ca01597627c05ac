import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserPhoneStatusBar } from './status-bar.browser';
import { NativePhoneStatusBar } from './status-bar.native';

/** The colour of the status bar's content (clock, icons). */
export type StatusBarContent = 'light' | 'dark';

/**
 * The phone's status bar: the colour of its content and of its background. Only the native app
 * has one; in a browser `available` is false and the calls do nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): PhoneStatusBar =>
    isNativeApp() ? new NativePhoneStatusBar() : new BrowserPhoneStatusBar(),
})
export abstract class PhoneStatusBar {
  abstract readonly available: boolean;

  /** Light or dark content; rejects when the phone refuses. */
  abstract setContent(content: StatusBarContent): Promise<void>;

  /** The background, a "#rrggbb" text; rejects when the phone refuses. */
  abstract setBackgroundColor(color: string): Promise<void>;
}
