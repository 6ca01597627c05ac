/*
 * Runs the preload against a stubbed fetch and reads the global icon map to see what was
 * registered. The set of names already asked for lives in the module and outlasts a single test,
 * so a name preloaded in one test fetches nothing when a later test in this file uses it again.
 */
import { iconAddress } from '../../ionic/icon-files';
import { preloadAppIcons } from './icon-preload';
import { settle } from '../../../testing/settle';

/** What the icon element would draw for a name: the address of its picture. */
function registered(name: string): unknown {
  return (
    globalThis as unknown as { Ionicons?: { map?: Map<string, unknown> } }
  ).Ionicons?.map?.get(name);
}

describe('preloadAppIcons', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registers the names and has their pictures fetched at once, each once', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve(new Response('<svg class="ionicon"></svg>')));

    preloadAppIcons('fa-cog', 'fal-random');
    // In capitals this normalises to the name asked for above, so three names make two requests.
    preloadAppIcons('FA-COG');

    expect(registered('fa-cog')).toBe(iconAddress('settings-outline'));
    expect(registered('fal-random')).toBe(iconAddress('shuffle-outline'));
    await settle(null, () => expect(fetch).toHaveBeenCalledTimes(2));
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      iconAddress('settings-outline'),
      iconAddress('shuffle-outline'),
    ]);
    // The elements that asked are gone from the page again.
    expect(document.querySelector('ion-icon')).toBeNull();
  });

  it('ignores what no icon element could show', () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    expect(() => preloadAppIcons('', 'bad name!')).not.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });
});
