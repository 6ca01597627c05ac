/*
 * Runs the native credential store against an in-memory plugin whose map plays the part of the
 * phone's keychain. The map outlives any one store, so a second store on the same plugin shows
 * what was persisted, not what the first still had loaded. The spy silences console.error and lets
 * a test search what was written there.
 */
import type { MockInstance } from 'vitest';
import { NativeSecureCredentialStore, SecureStoragePlugin } from './secure-credential-store.native';

function fakePlugin(): SecureStoragePlugin & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get: vi.fn(async ({ key }: { key: string }) => {
      // Rejecting an unknown key sends `load` into its catch branch, which must turn the rejection
      // into null.
      if (!items.has(key)) throw new Error('Item with given key does not exist');
      return { value: items.get(key)! };
    }),
    set: vi.fn(
      async ({ key, value }: { key: string; value: string }) => void items.set(key, value),
    ),
    remove: vi.fn(async ({ key }: { key: string }) => void items.delete(key)),
  };
}

describe('NativeSecureCredentialStore', () => {
  let error: MockInstance<(...data: unknown[]) => void>;
  beforeEach(() => (error = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  it('keeps, loads and forgets a secret through the plugin, answering peek from what it loaded', async () => {
    const plugin = fakePlugin();
    const store = new NativeSecureCredentialStore(plugin);
    expect(store.canHoldSecrets).toBe(true);
    expect(store.peek('1234_lastLogin')).toBeUndefined();
    await store.save('1234_lastLogin', 'pw-1');
    // A new store has loaded nothing yet, so this secret can only come from the plugin.
    const again = new NativeSecureCredentialStore(plugin);
    await expect(again.load('1234_lastLogin')).resolves.toBe('pw-1');
    expect(again.peek('1234_lastLogin')).toBe('pw-1');
    await again.remove('1234_lastLogin');
    expect(plugin.items.size).toBe(0);
    // Null, not undefined: `remove` records the id as known to be empty, while undefined means it
    // was never loaded.
    expect(again.peek('1234_lastLogin')).toBeNull();
  });

  it('reads a missing entry as null, and never logs the secret when the plugin fails', async () => {
    const plugin = fakePlugin();
    vi.mocked(plugin.set).mockRejectedValue(new Error('keystore locked'));
    const store = new NativeSecureCredentialStore(plugin);
    await expect(store.load('1_lastLogin')).resolves.toBeNull();
    await expect(store.save('1_lastLogin', 'pw-secret')).resolves.toBeUndefined();
    expect(JSON.stringify(error.mock.calls)).not.toContain('pw-secret');
  });

  it('holds nothing when the container has no secure-storage plugin', async () => {
    // An explicit undefined still triggers the constructor's default, so `findPlugin` runs here
    // and has to find nothing in the test environment.
    const store = new NativeSecureCredentialStore(undefined);
    expect(store.canHoldSecrets).toBe(false);
    await store.save('1_lastLogin', 'pw');
    expect(store.peek('1_lastLogin')).toBeNull();
    await expect(store.load('1_lastLogin')).resolves.toBeNull();
  });
});
