/*
 * Checks two things about links on the phone: which adapter the injector builds, and how the
 * on-demand wrapper loads the native side and passes links on. The wrapper gets a loader that
 * yields a `FakeExternalLink`, whose `opened` and `refused` lists show what arrived.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalLink } from './external-link';
import { BrowserExternalLink } from './external-link.browser';
import { FakeExternalLink } from './external-link.fake';
import { OnDemandNativeExternalLink } from './external-link.on-demand';

const globals = globalThis as unknown as Record<string, unknown>;

describe('ExternalLink on the phone', () => {
  afterEach(() => {
    // The platform choice depends on this global, and the injector keeps the adapter it built.
    // Both are reset so that one case does not decide the next.
    delete globals['Capacitor'];
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it.each([
    ['in a browser', undefined, BrowserExternalLink],
    ['in the native app', { isNativePlatform: () => true }, OnDemandNativeExternalLink],
  ])('%s, the port is its side', (_, capacitor, side) => {
    globals['Capacitor'] = capacitor;
    expect(TestBed.inject(ExternalLink)).toBeInstanceOf(side);
  });

  it('loads the native side with the first link, once, and hands each link to it', async () => {
    const native = new FakeExternalLink();
    const load = vi.fn(async () => native);
    const link = new OnDemandNativeExternalLink(load);
    expect(load).not.toHaveBeenCalled();
    await expect(
      link.open('https://club.example/a', 'inApp', 'toolbarcolor=#112233'),
    ).resolves.toBe(true);
    // The wrapper does not filter addresses itself. The refusal comes from the fake, which is why
    // the address appears in `refused` below.
    await expect(link.open('javascript:alert(1)', 'system')).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
    expect(native.opened).toEqual([
      { url: 'https://club.example/a', mode: 'inApp', options: 'toolbarcolor=#112233' },
    ]);
    expect(native.refused).toEqual(['javascript:alert(1)']);
  });

  it('a native side that cannot load opens nothing, is logged, and is tried again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const native = new FakeExternalLink();
    // The first load rejects and the second succeeds, so the second `open` passes only if
    // `loadOnce` does not keep a failed load.
    const load = vi
      .fn<() => Promise<ExternalLink>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(native);
    const link = new OnDemandNativeExternalLink(load);
    await expect(link.open('https://club.example/a', 'system')).resolves.toBe(false);
    expect(errors).toHaveBeenCalledWith(
      '[ExternalLink][open] The native side did not load',
      expect.anything(),
    );
    await expect(link.open('https://club.example/a', 'system')).resolves.toBe(true);
    // One entry after two calls: the link whose load failed is not queued or replayed.
    expect(native.opened).toHaveLength(1);
  });

  it('the default loader makes the real native side', async () => {
    // A module is evaluated once, so the default loader's import yields this same class and the
    // spy on its prototype also catches the instance it creates.
    const { NativeExternalLink } = await import('./external-link.native');
    const open = vi.spyOn(NativeExternalLink.prototype, 'open').mockResolvedValue(true);
    await expect(
      new OnDemandNativeExternalLink().open('https://club.example', 'system'),
    ).resolves.toBe(true);
    // The address has no slash added, because the wrapper passes it on unparsed and the real
    // `open` is replaced here.
    expect(open).toHaveBeenCalledWith('https://club.example', 'system', undefined);
  });
});
