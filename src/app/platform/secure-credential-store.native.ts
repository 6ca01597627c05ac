import { isNativeApp } from '../base/build/external-conf';
import { logError } from '../base/logging/logger';
import type { SecureCredentialStore } from './secure-credential-store';

/** Calls of the secure-storage plugin (capacitor-secure-storage-plugin) that this adapter uses. */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
}

/** Name under which the native container registers the secure-storage plugin. */
export const SECURE_STORAGE_PLUGIN_NAME = 'SecureStoragePlugin';

// Entries of this app in the keychain / keystore are named "<prefix><id>".
const ENTRY_PREFIX = 'corvana.credential.';

/**
 * The phone: secrets live in the system keychain / keystore through the native secure-storage
 * plugin. Selected only when running inside the native container. When the container carries no
 * such plugin, the adapter holds nothing, like the browser build: a password is then dropped
 * rather than kept anywhere less safe. Log lines name the operation and the entry id only.
 */
export class NativeSecureCredentialStore implements SecureCredentialStore {
  private readonly plugin: SecureStoragePlugin | undefined;
  private readonly loaded = new Map<string, string | null>();

  constructor(plugin: SecureStoragePlugin | undefined = findPlugin()) {
    this.plugin = plugin;
    if (!plugin) {
      logError(
        '[NativeSecureCredentialStore] No secure-storage plugin: no password will be remembered.',
      );
    }
  }

  get canHoldSecrets(): boolean {
    return this.plugin !== undefined;
  }

  peek(id: string): string | null | undefined {
    return this.plugin ? this.loaded.get(id) : null;
  }

  async load(id: string): Promise<string | null> {
    if (!this.plugin) {
      return null;
    }
    try {
      const { value } = await this.plugin.get({ key: ENTRY_PREFIX + id });
      const secret = typeof value === 'string' && value !== '' ? value : null;
      this.loaded.set(id, secret);
      return secret;
    } catch (error) {
      // The plugins reject a missing entry too: both mean nothing is held.
      this.loaded.set(id, null);
      logError(`[NativeSecureCredentialStore][load] Nothing read for entry ${id}`, describe(error));
      return null;
    }
  }

  async save(id: string, secret: string): Promise<void> {
    if (!this.plugin) {
      return;
    }
    this.loaded.set(id, secret);
    try {
      await this.plugin.set({ key: ENTRY_PREFIX + id, value: secret });
    } catch (error) {
      logError(`[NativeSecureCredentialStore][save] Failed for entry ${id}`, describe(error));
    }
  }

  async remove(id: string): Promise<void> {
    if (!this.plugin) {
      return;
    }
    this.loaded.set(id, null);
    try {
      await this.plugin.remove({ key: ENTRY_PREFIX + id });
    } catch (error) {
      logError(`[NativeSecureCredentialStore][remove] Failed for entry ${id}`, describe(error));
    }
  }
}

function findPlugin(): SecureStoragePlugin | undefined {
  const plugin = isNativeApp()?.Plugins?.[SECURE_STORAGE_PLUGIN_NAME] as
    SecureStoragePlugin | undefined;
  return plugin && typeof plugin.get === 'function' ? plugin : undefined;
}

// Only the error's kind and message: never the call's arguments, which hold the secret.
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}
