import type { SecureCredentialStore } from './secure-credential-store';

/** The browser build: no secure store exists, so no secret is ever held. */
export class BrowserSecureCredentialStore implements SecureCredentialStore {
  readonly canHoldSecrets = false;

  peek(): null {
    return null;
  }

  load(): Promise<null> {
    return Promise.resolve(null);
  }

  async save(): Promise<void> {
    // Nothing to keep: the browser build remembers no password.
  }

  async remove(): Promise<void> {
    // Nothing was kept.
  }
}
