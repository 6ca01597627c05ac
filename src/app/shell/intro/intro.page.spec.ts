/*
 * Drives the intro page with a mocked club directory, connection service and router navigation.
 * The build's settings come from the global `externalConf`, which a test sets before opening the
 * page and which is deleted afterwards. The tests follow "get started" to a direct connection or
 * to the club finder, then check the drawn intro and the hidden corner button.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { WSControlService } from '../../core/api/ws-control.service';
import { CenterService } from '../../core/center/center.service';
import { IntroPage } from './intro.page';
import { provideFake } from '../../../testing/provide-fake';
import { deferred } from '../../../testing/deferred';
import { settle } from '../../../testing/settle';

describe('IntroPage', () => {
  const g = globalThis as { externalConf?: unknown };
  let findClub: Mock;
  let tryConnect: Mock;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  // Runs the entry hook by hand, since no Ionic navigation does it here. A build intro must be in
  // `externalConf` before this call because the hook copies it once per entry, and the wait lets
  // the template draw before the element is queried.
  async function open() {
    const fixture = TestBed.createComponent(IntroPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return {
      fixture,
      page: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }

  beforeEach(() => {
    findClub = vi.fn();
    // A connection that never finishes: if the page awaited it, `getStarted` would hang in the
    // only-club test.
    tryConnect = vi.fn(() => new Promise(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(WSControlService, { findClub }),
        provideFake(CenterService, { tryConnect }),
      ],
    });
    // The router has no routes, so a real navigation would be rejected. The mock must still return
    // a promise, as the page chains its error handler on the result.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    delete g.externalConf;
    vi.restoreAllMocks();
  });

  it('opens the club finder without asking the directory in a build without an application id', async () => {
    const { page } = await open();

    await page.getStarted();

    expect(findClub).not.toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/find-center');
  });

  it("connects straight to the application's only club", async () => {
    g.externalConf = { appId: 'vrd' };
    const club = { CAPP_ID: 4909, CAPP_NOM: 'VRD' };
    findClub.mockResolvedValue([club]);
    const { page } = await open();

    await page.getStarted();

    expect(findClub).toHaveBeenCalledWith({ appId: 'vrd' });
    expect(tryConnect).toHaveBeenCalledWith({
      idCenter: 4909,
      silent: false,
      center: club,
      apiUrl: null,
    });
    // With a single club the page leaves the next step to the connection service and must not also
    // open the finder.
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // Anything but exactly one club leads to the finder. The rejected lookup belongs here too,
  // because the page treats it like an empty list.
  it.each([
    { case: 'two clubs', answer: () => Promise.resolve([{ CAPP_ID: 1 }, { CAPP_ID: 2 }]) },
    { case: 'no club', answer: () => Promise.resolve([]) },
    { case: 'no answer', answer: () => Promise.reject(new Error('down')) },
  ])('lets the finder list the clubs with $case', async ({ answer }) => {
    g.externalConf = { appId: 'vrd' };
    findClub.mockImplementation(answer);
    const { page } = await open();

    await page.getStarted();

    expect(tryConnect).not.toHaveBeenCalled();
    expect(navigateByUrl).toHaveBeenCalledWith('/find-center');
  });

  it('says it is looking while the directory answers slowly, and takes no second tap meanwhile', async () => {
    g.externalConf = { appId: 'vrd' };
    const answer = deferred<unknown>();
    findClub.mockReturnValue(answer.promise);
    const { fixture, page, element } = await open();
    const button = () => element.querySelector('.intro__get-started')!;

    // Left unawaited on purpose: the lookup hangs on the deferred answer, and awaiting here would
    // block the test for good.
    const started = page.getStarted();
    // The services are loaded by dynamic import after the tap, so the directory call comes some
    // turns later and has to be waited for.
    await settle(null, () => expect(findClub).toHaveBeenCalled());
    await fixture.whenStable();
    expect(button().querySelector('.intro__spinner')).not.toBeNull();
    expect(button().getAttribute('aria-busy')).toBe('true');
    // Called on the page itself, past the disabled button, so this tests the method's own check.
    // It returns at once, although the first lookup is still pending.
    await page.getStarted();
    expect(findClub).toHaveBeenCalledTimes(1);

    // Ends the lookup with no club, which clears the busy state and sends the page to the finder.
    answer.resolve([]);
    await started;
    await fixture.whenStable();
    expect(button().querySelector('.intro__spinner')).toBeNull();
    expect(navigateByUrl).toHaveBeenCalledWith('/find-center');
  });

  it("shows the product mark over the default picture without the build's intro", async () => {
    const { element } = await open();

    expect(element.querySelector('.intro__image')?.getAttribute('src')).toBe(
      '/assets/img/app/presentation-img.png',
    );
    // No intro means no slogan either, and that alone gives the overlay its `logo-only` class.
    expect(element.querySelector('.intro__overlay')?.classList.contains('logo-only')).toBe(true);
    // The name and the "4" sit in separate template pieces, so the whitespace between them is
    // removed before comparing.
    expect(element.querySelector('.intro__title')?.textContent?.replace(/\s/g, '')).toBe(
      'CORVANA4',
    );
  });

  it("shows the build's own intro, without the overlay it hides", async () => {
    g.externalConf = {
      intro: {
        appName: 'My Gym',
        slogan: '',
        image: 'https://cdn.test/gym.jpg',
        hideOverlay: true,
      },
    };
    const { element } = await open();

    expect(element.querySelector('.intro__title')?.textContent?.trim()).toBe('My Gym');
    // The empty slogan still has its paragraph: a missing element would give undefined and fail.
    expect(element.querySelector('.intro__slogan')?.textContent?.trim()).toBe('');
    expect(element.querySelector('.intro__overlay')).toBeNull();
    expect(element.querySelector('.intro__image')?.getAttribute('src')).toBe(
      'https://cdn.test/gym.jpg',
    );
  });

  it('opens the connection settings on the eighth quick tap in the corner, not the seventh', async () => {
    const { element } = await open();
    // Switched on only once the page is open, so its first drawing runs on real timers.
    vi.useFakeTimers();
    try {
      const corner = element.querySelector('.intro__easter button') as HTMLElement;
      // Seven taps 300 ms apart leave the count one short of the page's eight; the tap after the
      // loop completes it.
      for (let i = 0; i < 7; i++) {
        corner.click();
        vi.advanceTimersByTime(300);
      }
      expect(navigateByUrl).not.toHaveBeenCalled();

      corner.click();
      expect(navigateByUrl).toHaveBeenCalledWith('/find-center/settings');
    } finally {
      vi.useRealTimers();
    }
  });
});
