/*
 * Covers the phone adapter with an injected plugin loader and hand-off function, so neither the
 * real plugin nor the page's navigation is involved. Web addresses must go through the loader to
 * the plugin's `open`, mail and phone addresses to the hand-off. The last block checks the option
 * text parser on its own.
 */
import { BrowserPlugin, NativeExternalLink, readOptions } from './external-link.native';

function fakePlugin() {
  return { open: vi.fn<BrowserPlugin['open']>(async () => undefined) };
}

describe('NativeExternalLink', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('opens web addresses in the in-app browser, loading the plugin once on first use', async () => {
    const plugin = fakePlugin();
    const load = vi.fn(async () => plugin);
    const link = new NativeExternalLink(load, vi.fn());
    // Building the adapter must not load anything; the plugin code would otherwise be fetched
    // before a link is used.
    expect(load).not.toHaveBeenCalled();
    await expect(link.open('https://club.example/invoice.pdf', 'system')).resolves.toBe(true);
    // Of the two options only the colour survives, as `location` is not a key that `readOptions`
    // knows. Options are read in "inApp" mode alone.
    await link.open('https://club.example', 'inApp', 'location=no,toolbarcolor=#112233');
    expect(load).toHaveBeenCalledTimes(1);
    expect(plugin.open.mock.calls).toEqual([
      [{ url: 'https://club.example/invoice.pdf' }],
      [{ url: 'https://club.example/', toolbarColor: '#112233' }],
    ]);
  });

  it('hands mail and phone addresses to the system, not to the browser plugin', async () => {
    const load = vi.fn(async () => fakePlugin());
    const handOff = vi.fn();
    const link = new NativeExternalLink(load, handOff);
    await expect(link.open('tel:+331234', 'system')).resolves.toBe(true);
    expect(handOff).toHaveBeenCalledWith('tel:+331234');
    expect(load).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'corvana4://home', 'intent://x#Intent;end', 'file:///x'])(
    'opens nothing for %s',
    async (href) => {
      const plugin = fakePlugin();
      const handOff = vi.fn();
      await expect(
        new NativeExternalLink(async () => plugin, handOff).open(href, 'inApp'),
      ).resolves.toBe(false);
      expect(plugin.open).not.toHaveBeenCalled();
      expect(handOff).not.toHaveBeenCalled();
    },
  );

  it('resolves false when the plugin cannot be loaded, and tries again on the next link', async () => {
    const plugin = fakePlugin();
    const load = vi
      .fn<() => Promise<BrowserPlugin>>()
      .mockRejectedValueOnce(new Error('no plugin'))
      .mockResolvedValue(plugin);
    // The adapter keeps the promise of its load, so a rejected one would be reused for each later
    // link if the `catch` did not clear it. The second `open` therefore calls the loader again.
    const link = new NativeExternalLink(load, vi.fn());
    await expect(link.open('https://club.example', 'system')).resolves.toBe(false);
    await expect(link.open('https://club.example', 'system')).resolves.toBe(true);
    expect(plugin.open).toHaveBeenCalledTimes(1);
  });
});

describe('readOptions', () => {
  // Keys are trimmed and lowercased, while a colour keeps its case: "#AABBCC" stays as written.
  // "red;x" is not "#" with six hexadecimal digits, so the pair is dropped without an error.
  it.each([
    [
      'toolbarcolor=#AABBCC,presentationstyle=popover',
      { toolbarColor: '#AABBCC', presentationStyle: 'popover' },
    ],
    [' ToolbarColor = #aabbcc ', { toolbarColor: '#aabbcc' }],
    ['toolbarcolor=red;x', {}],
    ['presentationstyle=sheet,location=no', {}],
    ['', {}],
    [undefined, {}],
  ])('%j gives %j', (text, options) => {
    expect(readOptions(text)).toEqual(options);
  });
});
