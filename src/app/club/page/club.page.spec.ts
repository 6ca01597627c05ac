/*
 * Checks how `ClubPage` handles replies that come late, out of order or not at all. The route is a
 * subject, so a test can change the address while the page stays open, and each club request hangs
 * on a promise that the test resolves when it chooses. The opening hours fail by default, which
 * lets the tests show that the other blocks load regardless.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { ClubApiService } from '../../core/api/club/club-api.service';
import type { Center } from '../../core/api/models/center';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { CenterService } from '../../core/center/center.service';
import { NavbarService } from '../../core/navbar/navbar.service';
import { DataService } from '../../core/state/data.service';
import { ThemeService } from '../../core/theme/theme.service';
import { LoadingService } from '../../core/ui/loading.service';
import { deferred } from '../../../testing/deferred';
import { provideFake } from '../../../testing/provide-fake';
import { ClubCacheService } from '../club-cache.service';
import { AppConfigKey } from '../../core/config/app-config-key';
import { ClubPage } from './club.page';
import { settle, StandInCalls } from '../../../testing/settle';

describe('ClubPage', () => {
  let calls: StandInCalls;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // Open club requests by club id. A second request for the same id replaces the first entry, so a
  // test can then resolve only the newer one.
  let infos: Map<number, ReturnType<typeof deferred<Center>>>;
  let hours: ReturnType<typeof vi.fn>;
  // Loaders opened and closed, counted so that a test can tell whether one was left on screen.
  let shown: number;
  let closed: number;

  beforeEach(() => {
    infos = new Map();
    // A `BehaviorSubject` emits on subscribing, so the page starts loading club 1000 as soon as it
    // is created.
    params = new BehaviorSubject(convertToParamMap({ id: '1000' }));
    shown = 0;
    closed = 0;
    hours = vi.fn().mockRejectedValue({ status: 503 });
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useFactory: () => ({ paramMap: params }) },
        provideFake(
          WS1Service,
          calls.track({
            getCenterInfo: vi.fn((id: number) => {
              const reply = deferred<Center>();
              infos.set(id, reply);
              return reply.promise;
            }),
            getCenterAppConfig: vi.fn(async () => ({ config: [] })),
          }),
        ),
        provideFake(ClubApiService, calls.track({ getCenterOperatingHoursForPeriod: hours })),
        provideFake(
          AppConfigService,
          calls.track({
            getCustomLinksForLocation: vi.fn(() => []),
            defaultAssets: {},
          }),
        ),
        provideFake(CenterService, calls.track({ switchCenter: vi.fn() })),
        provideFake(
          DataService,
          calls.track({
            center: { value: { id: 1000, name: 'Demo' } },
            appConfig: { value: {} },
          }),
        ),
        provideFake(NavbarService, calls.track({ set: vi.fn() })),
        provideFake(ThemeService, calls.track({ currentTheme: 'light' })),
        provideFake(
          ClubCacheService,
          calls.track({
            partnersList: undefined,
            getPartnersList: vi.fn(async () => [{ id: 31, name: 'Juice' }]),
            getCoachesList: vi.fn(async () => [{ id: 7 }]),
            getClubsList: vi.fn(async () => [{ id: 1000 }, { id: 1003 }]),
          }),
        ),
        provideFake(
          LoadingService,
          calls.track({
            presentLoading: vi.fn(async () => void shown++),
            dismiss: vi.fn(async () => void closed++),
          }),
        ),
      ],
    });
  });

  it('loads the lists after failed opening hours, and shows the club of the latest address', async () => {
    const page = TestBed.createComponent(ClubPage).componentInstance;
    await settle(null, () => expect(infos.has(1000)).toBe(true));
    // The address changes while club 1000 is still unanswered, so two requests are open at once.
    params.next(convertToParamMap({ id: '1003' }));
    await settle(null, () => expect(infos.has(1003)).toBe(true));
    // The replies arrive in reverse: the newer club first, then the outdated one, which must not
    // replace it.
    infos.get(1003)!.resolve({ id: 1003, name: 'Confluence' });
    infos.get(1000)!.resolve({ id: 1000, name: 'Stale' });
    await settle(null, () => expect(page.club()?.name).toBe('Confluence'));
    await settle(null, () => expect(page.hoursFailed()).toBe(true));
    // Failed hours fall back to the closed status instead of leaving the block without one.
    expect(page.openStatus()).toEqual({ open: false, closingTime: '' });
    await settle(null, () => expect(page.partnersList().map((p) => p.id)).toEqual([31]));
    // The list holds 1000 and 1003; the club being shown, 1003, is left out.
    await settle(null, () => expect(page.relatedClubs().map((c) => c.id)).toEqual([1000]));
    // The load that was overtaken must close its loader too, which the `finally` in the page's
    // loader does.
    await settle(null, () => expect(closed).toBe(shown));
  });

  it('asks the hours from the day before, to read its late period after midnight', async () => {
    TestBed.createComponent(ClubPage);
    await settle(null, () => expect(hours).toHaveBeenCalled());
    // Only the arguments of the request matter here; that the fake rejects it makes no difference.
    const { start, end } = hours.mock.calls[0][0] as { start: string; end: string };
    const days = (Date.parse(end) - Date.parse(start)) / 86_400_000;
    // From one day before today to seven days after it. Date-only strings are parsed as UTC, so a
    // clock change in the local zone cannot bend the count.
    expect(days).toBe(8);
  });

  it('a failed partners list says so in its section, the coaches and clubs still show, and Retry loads it', async () => {
    const cache = TestBed.inject(ClubCacheService);
    // Fails once only, so the next call gets the fake's normal list with one partner.
    vi.mocked(cache.getPartnersList).mockRejectedValueOnce(new Error('503'));
    // Must be set before the page is created: the page copies these settings when the first
    // address arrives, which happens in its constructor.
    (TestBed.inject(DataService).appConfig as { value: unknown }).value = {
      [AppConfigKey.CORVANA.CLUB_PARTNERS_ACTIVE]: true,
      [AppConfigKey.CORVANA.CLUB_COACHES_ACTIVE]: true,
      [AppConfigKey.CORVANA.RELATED_CLUBS_ACTIVE]: true,
    };
    const fixture = TestBed.createComponent(ClubPage);
    await settle(null, () => expect(infos.has(1000)).toBe(true));
    infos.get(1000)!.resolve({ id: 1000, name: 'Demo' });
    const el = fixture.nativeElement as HTMLElement;
    const section = (name: string) => el.querySelector(`[data-section="${name}"]`);
    // Change detection runs inside the check because the page is `OnPush` and the sections are
    // read from the rendered DOM.
    await settle(null, () => {
      fixture.detectChanges();
      expect(section('partners')?.querySelector('[role="alert"]')).not.toBeNull();
      expect(section('coaches')?.querySelectorAll('.club__slide')).toHaveLength(1);
      // One slide out of two clubs, since the shown club 1000 is not listed among its related
      // ones.
      expect(section('clubs')?.querySelectorAll('.club__slide')).toHaveLength(1);
    });
    // Goes through the rendered button, so the link between the template and the page is covered
    // as well.
    section('partners')!.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    await settle(null, () => {
      fixture.detectChanges();
      expect(section('partners')?.querySelectorAll('.club__slide')).toHaveLength(1);
    });
    expect(section('partners')?.querySelector('[role="alert"]')).toBeNull();
  });
});
