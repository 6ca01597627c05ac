import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserSystemShare } from './share.browser';
import { NativeSystemShare } from './share.native';

/** A message handed to the system's share sheet. */
export interface ShareRequest {
  /** The subject (a mail's subject). */
  subject: string;
  text: string;
  /** An address shared beside the text. */
  url?: string;
  /** Title of the app chooser, where the platform shows one. */
  dialogTitle?: string;
}

/** A file handed to the system: it offers the apps that open or take files of that type. */
export interface ShareFileRequest {
  /** A bare file name, without any folder. */
  fileName: string;
  /** The file's content, as text. */
  text: string;
  mimeType: string;
  subject?: string;
  dialogTitle?: string;
}

/**
 * How a share ended: taken by an app, abandoned by the member, or handed over with no answer to
 * come (a mail link in the browser). A failure rejects.
 */
export type ShareOutcome = 'completed' | 'abandoned' | 'handedOver';

/**
 * The system's share sheet. On the phone the official share plugin (a file is first written to
 * the app's cache folder); in the browser the Web Share API where it exists, else a mail link
 * for a message. A platform that cannot share a file rejects with `PlatformUnavailableError`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): SystemShare =>
    isNativeApp() ? new NativeSystemShare() : new BrowserSystemShare(),
})
export abstract class SystemShare {
  abstract share(request: ShareRequest): Promise<ShareOutcome>;

  abstract shareFile(request: ShareFileRequest): Promise<ShareOutcome>;
}
