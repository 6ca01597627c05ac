import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserClipboard } from './clipboard.browser';
import { NativeClipboard } from './clipboard.native';

/**
 * The system clipboard. On the phone the official clipboard plugin; in the browser the
 * asynchronous Clipboard API. A copy that the platform refuses rejects.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): SystemClipboard =>
    isNativeApp() ? new NativeClipboard() : new BrowserClipboard(),
})
export abstract class SystemClipboard {
  abstract copyText(text: string): Promise<void>;
}
