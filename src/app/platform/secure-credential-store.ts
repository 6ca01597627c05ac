import { Injectable } from '@angular/core';
import { isNativeApp } from '../base/build/external-conf';
import { BrowserSecureCredentialStore } from './secure-credential-store.browser';
import { NativeSecureCredentialStore } from './secure-credential-store.native';

/**
 * The phone's secure credential store (keychain / keystore), one secret per entry id. It holds the
 * password of the remembered sign-in, which never goes to local storage. The browser build has no
 * such store and holds no password at all.
 *
 * Platform stores answer asynchronously while the sign-in page needs the pair at once, so each
 * adapter keeps what it has loaded: `peek` answers from that, `load` fetches it.
 */
@Injectable({
  providedIn: 'root',
  useFactory: (): SecureCredentialStore =>
    isNativeApp() ? new NativeSecureCredentialStore() : new BrowserSecureCredentialStore(),
})
export abstract class SecureCredentialStore {
  /** Whether this platform can hold secrets; false in the browser build. */
  abstract readonly canHoldSecrets: boolean;

  /** The secret of `id` as loaded: a text, null when there is none, undefined until loaded. */
  abstract peek(id: string): string | null | undefined;

  /** Loads the secret of `id` from the platform; resolves null when there is none or it fails. */
  abstract load(id: string): Promise<string | null>;

  /** Keeps `secret` under `id`. Never rejects; a failure is logged. */
  abstract save(id: string, secret: string): Promise<void>;

  /** Forgets the secret of `id`. Never rejects; a failure is logged. */
  abstract remove(id: string): Promise<void>;
}
