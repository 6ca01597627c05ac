/*
 * Runs the browser adapter against a fake window and checks which of two exits an address takes:
 * `open` for web addresses, `location.assign` for mail and phone. Refused addresses must reach
 * neither, and failures must resolve false instead of rejecting.
 */
import { BrowserExternalLink, LinkWindow } from './external-link.browser';

/**
 * `assign` is returned twice, inside `location` for the adapter and at the top for the assertions;
 * both are the same mock.
 */
function fakeWindow() {
  const assign = vi.fn<(url: string) => void>();
  const open = vi.fn<LinkWindow['open']>();
  return { open, assign, location: { assign } };
}

describe('BrowserExternalLink', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('opens a web address in a new window that has no handle on the app', async () => {
    const win = fakeWindow();
    await expect(new BrowserExternalLink(win).open('https://club.example', 'inApp')).resolves.toBe(
      true,
    );
    // The slash at the end comes from `allowedLinkUrl`, which returns the parsed address. The mode
    // "inApp" changes nothing in this adapter.
    expect(win.open).toHaveBeenCalledWith('https://club.example/', '_blank', 'noopener,noreferrer');
  });

  it('hands mail and phone addresses to the browser without opening a window', async () => {
    const win = fakeWindow();
    const link = new BrowserExternalLink(win);
    await link.open('mailto:club@example.com', 'system');
    await link.open('tel:+331234', 'system');
    expect(win.assign.mock.calls).toEqual([['mailto:club@example.com'], ['tel:+331234']]);
    expect(win.open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', '/home'])(
    'opens nothing for %s',
    async (href) => {
      const win = fakeWindow();
      await expect(new BrowserExternalLink(win).open(href, 'system')).resolves.toBe(false);
      expect(win.open).not.toHaveBeenCalled();
      expect(win.assign).not.toHaveBeenCalled();
    },
  );

  it('resolves false when the window refuses', async () => {
    const win = fakeWindow();
    // The throw happens inside the adapter's `try`, which turns it into false.
    win.open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(new BrowserExternalLink(win).open('https://club.example', 'system')).resolves.toBe(
      false,
    );
  });
});
