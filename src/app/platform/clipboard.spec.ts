/*
 * Drives both clipboard adapters through their constructor arguments: a window-like object for the
 * browser, a plugin loader for the phone. No real clipboard is touched, and each test checks
 * either what reaches the platform call or how a failure comes back through the promise of
 * `copyText`.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard.browser';
import { NativeClipboard } from './clipboard.native';
import { PlatformUnavailableError } from './platform-unavailable-error';

describe('clipboard adapters', () => {
  it('the browser writes the text through the Clipboard API', async () => {
    const writeText = vi.fn(async () => undefined);
    await new BrowserClipboard({ navigator: { clipboard: { writeText } } }).copyText('a&b');
    expect(writeText).toHaveBeenCalledWith('a&b');
  });

  it('a browser without the Clipboard API (an insecure page) rejects, never pretends', async () => {
    await expect(new BrowserClipboard({ navigator: {} }).copyText('x')).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
  });

  it('a refused write reaches the caller', async () => {
    const refused = new DOMException('denied', 'NotAllowedError');
    const clipboard = new BrowserClipboard({
      navigator: { clipboard: { writeText: async () => Promise.reject(refused) } },
    });
    // `toBe` compares identity, so wrapping the DOMException in another error would fail here.
    await expect(clipboard.copyText('x')).rejects.toBe(refused);
  });

  it('the phone hands the text to the plugin as a string', async () => {
    const write = vi.fn(async () => undefined);
    // The loader given here replaces `loadClipboardPlugin`, so the dynamic import does not run.
    await new NativeClipboard(async () => ({ write })).copyText('https://x');
    expect(write).toHaveBeenCalledWith({ string: 'https://x' });
  });
});
