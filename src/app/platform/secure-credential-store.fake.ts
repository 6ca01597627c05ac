import type { SecureCredentialStore } from './secure-credential-store';

/**
 * In-memory stand-in for tests. `canHoldSecrets` picks phone (true) or browser (false) behaviour;
 * with `loadedUpFront` false, `peek` answers undefined until `load` has run, as a real plugin would.
 */
export class FakeSecureCredentialStore implements SecureCredentialStore {
  readonly canHoldSecrets: boolean;
  readonly entries = new Map<string, string>();
  private readonly loadedIds = new Set<string>();
  private readonly loadedUpFront: boolean;

  constructor(options: { canHoldSecrets?: boolean; loadedUpFront?: boolean } = {}) {
    this.canHoldSecrets = options.canHoldSecrets ?? true;
    this.loadedUpFront = options.loadedUpFront ?? true;
  }

  peek(id: string): string | null | undefined {
    if (!this.canHoldSecrets) return null;
    if (!this.loadedUpFront && !this.loadedIds.has(id)) return undefined;
    return this.entries.get(id) ?? null;
  }

  load(id: string): Promise<string | null> {
    this.loadedIds.add(id);
    return Promise.resolve(this.canHoldSecrets ? (this.entries.get(id) ?? null) : null);
  }

  save(id: string, secret: string): Promise<void> {
    if (this.canHoldSecrets) {
      this.entries.set(id, secret);
      this.loadedIds.add(id);
    }
    return Promise.resolve();
  }

  remove(id: string): Promise<void> {
    this.entries.delete(id);
    return Promise.resolve();
  }
}
