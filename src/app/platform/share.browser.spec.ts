/*
 * Checks the browser share adapter against a hand-made window. The navigator given to `windowWith`
 * picks the route: without a share function a message becomes a mail link, and with one the
 * outcome follows how the mock settles. Opened addresses are collected in `assigned`, so a test
 * can tell that the mail link was used, or that it was not. Files have no mail route.
 */
import { PlatformUnavailableError } from './platform-unavailable-error';
import { BrowserSystemShare, mailtoLink, type ShareWindow } from './share.browser';

/**
 * By default the navigator has no share function, which forces the mail link. Recording the
 * address replaces a real navigation.
 */
function windowWith(navigator: ShareWindow['navigator'] = {}) {
  const assigned: string[] = [];
  const win: ShareWindow = { navigator, location: { assign: (url) => assigned.push(url) } };
  return { win, assigned };
}

/**
 * The text holds the whole address as well as "#", "?" and "&", so one request serves both the
 * encoding test and the test that the address is not sent twice.
 */
const request = {
  subject: 'Share link & more',
  text: 'Join me at Yoga #1? https://app.corvana.test/?page=planning&id=5001&center=1000',
  url: 'https://app.corvana.test/?page=planning&id=5001&center=1000',
};

describe('BrowserSystemShare', () => {
  it('without the Web Share API opens a mail link whose subject and body are both encoded', async () => {
    const { win, assigned } = windowWith();
    await expect(new BrowserSystemShare(win).share(request)).resolves.toBe('handedOver');
    expect(assigned).toHaveLength(1);
    // Parsing undoes the encoding. Left raw, the "&" in the subject would end it at "Share link ",
    // and the "#" in the text would push the rest into the fragment.
    const link = new URL(assigned[0]);
    expect(link.protocol).toBe('mailto:');
    // Each value reads back whole: a "&" or "#" in it did not cut the link.
    expect(link.searchParams.get('subject')).toBe(request.subject);
    expect(link.searchParams.get('body')).toBe(request.text);
    expect(assigned[0]).not.toContain(' ');
  });

  it('mailtoLink encodes line breaks and reserved characters', () => {
    expect(mailtoLink('a&b', 'x\ny#z')).toBe('mailto:?subject=a%26b&body=x%0Ay%23z');
  });

  it('shares through the Web Share API, without the address again when the text holds it', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const { win, assigned } = windowWith({ share });
    await expect(new BrowserSystemShare(win).share(request)).resolves.toBe('completed');
    expect(share).toHaveBeenCalledWith({ title: request.subject, text: request.text });
    expect(assigned).toEqual([]);

    // "Join me" does not contain the address, so this time it travels in its own field.
    await new BrowserSystemShare(win).share({ ...request, text: 'Join me' });
    expect(share).toHaveBeenLastCalledWith({
      title: request.subject,
      text: 'Join me',
      url: request.url,
    });
  });

  it('a closed share sheet is abandoned, with no mail link', async () => {
    // Only the error's name decides that the sheet was closed; its message plays no part.
    const share = vi.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' }));
    const { win, assigned } = windowWith({ share });
    await expect(new BrowserSystemShare(win).share(request)).resolves.toBe('abandoned');
    expect(assigned).toEqual([]);
  });

  it('a browser that refuses the share still offers the mail link', async () => {
    // Any name other than AbortError falls through to the mail link, hence "handedOver" and no
    // rejection.
    const share = vi
      .fn()
      .mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' }));
    const { win, assigned } = windowWith({ share });
    await expect(new BrowserSystemShare(win).share(request)).resolves.toBe('handedOver');
    expect(assigned).toHaveLength(1);
  });

  it('a file needs the Web Share API with files, and goes under a bare name', async () => {
    const { win } = windowWith();
    await expect(
      new BrowserSystemShare(win).shareFile({
        fileName: 'a.ics',
        text: 'x',
        mimeType: 'text/calendar',
      }),
    ).rejects.toBeInstanceOf(PlatformUnavailableError);

    const share = vi.fn().mockResolvedValue(undefined);
    // Both functions are required: `canShare` is asked about the same data before `share` is
    // called.
    const canShare = vi.fn().mockReturnValue(true);
    const withFiles = windowWith({ share, canShare }).win;
    await expect(
      new BrowserSystemShare(withFiles).shareFile({
        fileName: '../a.ics',
        text: 'x',
        mimeType: 'text/calendar',
      }),
    ).resolves.toBe('completed');
    const shared = share.mock.calls[0][0] as ShareData;
    // Removing the slash from "../a.ics" leaves "..a.ics", and dropping the leading dots leaves
    // "a.ics".
    expect(shared.files?.[0].name).toBe('a.ics');
    expect(shared.files?.[0].type).toBe('text/calendar');
  });
});
