import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { AppEvents } from '../core/events/app-events.service';
import { EVENTS } from '../core/events/events';
import { HOME_CARDS, type HomeCard, type HomeCardDefinition } from '../core/home-cards/home-card';
import { HOME_FRAME, type HomeFrame } from '../core/home-cards/home-frame';
import { UserService } from '../core/session/user.service';
import { DataService } from '../core/state/data.service';
import { HomePage } from './home.page';
import { UserWidgetsService } from '../core/widgets/user-widgets.service';
import { WidgetVisitStatsService } from '../core/visits/widget-visit-stats.service';

const reloads = { count: 0, fail: false };

@Component({ selector: 'app-test-debt-card', template: 'debt' })
class DebtCard implements HomeCard {
  reload(): Promise<void> {
    reloads.count += 1;
    return reloads.fail ? Promise.reject(new Error('503')) : Promise.resolve();
  }
}

describe('HomePage', () => {
  let dispatched: string[];
  let frame: { [K in keyof HomeFrame]: ReturnType<typeof vi.fn> };
  let data: { appConfig: Record<string, unknown>; user: unknown; center: unknown };
  let bookings: BehaviorSubject<unknown>;
  let resetAll: ReturnType<typeof vi.fn>;
  let registered: HomeCardDefinition[];

  async function enter(url = '/home') {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'url', 'get').mockReturnValue(url);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await new Promise((r) => setTimeout(r, 20));
    fixture.detectChanges();
    return { fixture, page, navigate };
  }

  // The page's idle moments come at once here: feature cards wait for one before they load.
  const idleGlobals = globalThis as {
    requestIdleCallback?: unknown;
    requestAnimationFrame?: unknown;
  };
  const savedIdle = {
    idle: idleGlobals.requestIdleCallback,
    frame: idleGlobals.requestAnimationFrame,
  };
  afterEach(() => {
    idleGlobals.requestIdleCallback = savedIdle.idle;
    idleGlobals.requestAnimationFrame = savedIdle.frame;
  });

  beforeEach(() => {
    idleGlobals.requestIdleCallback = (run: () => void) => setTimeout(run, 0);
    idleGlobals.requestAnimationFrame = (run: () => void) => setTimeout(run, 0);
    reloads.count = 0;
    reloads.fail = false;
    registered = [{ widget: 'DEBT', slot: 'top', load: () => Promise.resolve(DebtCard) }];
    dispatched = [];
    frame = {
      setTopBar: vi.fn(),
      setSwipeGesture: vi.fn(),
      loadNavMenu: vi.fn().mockReturnValue(new Promise(() => undefined)),
    };
    data = { appConfig: {}, user: { id: 1201 }, center: { id: 1000, name: 'Demo Club' } };
    bookings = new BehaviorSubject<unknown>([]);
    resetAll = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: DataService, useValue: data },
        { provide: HOME_FRAME, useValue: frame },
        { provide: HOME_CARDS, useFactory: () => registered },
        {
          provide: UserWidgetsService,
          useValue: { enabledWidgetsInOrder: [] } satisfies Partial<UserWidgetsService>,
        },
        { provide: UserService, useValue: { bookings$$: bookings } },
        {
          provide: WidgetVisitStatsService,
          useValue: { resetAll } satisfies Partial<Record<keyof WidgetVisitStatsService, unknown>>,
        },
      ],
    });
    vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent').mockImplementation((name) => {
      dispatched.push(name);
    });
  });

  it('sets the top bar to the club name with a settings button', async () => {
    await enter();
    expect(frame.setTopBar).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Demo Club', symbol: 'fa-cog' }),
    );
    expect(frame.setSwipeGesture).toHaveBeenCalledWith(true);
  });

  it('sends a visitor without a member record to sign-in', async () => {
    data.user = null;
    const { navigate } = await enter();
    expect(navigate).toHaveBeenCalledWith('/auth/login');
    expect(frame.setTopBar).not.toHaveBeenCalled();
  });

  it('places a registered card above the widgets, marked apart from the member widgets', async () => {
    const { fixture } = await enter();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-top-card="DEBT"]')?.textContent).toBe('debt');
    expect(root.querySelector('[data-widget="DEBT"]')).toBeNull();
  });

  it.each([
    ['a card that reloads', false],
    ['a card whose reload fails', true],
  ])('pull to refresh with %s reloads it and always closes the spinner', async (_n, fail) => {
    const { page } = await enter();
    reloads.fail = fail;
    const complete = vi.fn();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.pullToRefresh({ target: { complete } });
    await new Promise((r) => setTimeout(r, 150));
    expect(reloads.count).toBe(1);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(dispatched).toContain(EVENTS.HOME_DID_PULL_TO_REFRESH);
    expect(bookings.value).toBeNull();
    expect(resetAll).toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    ['true', 1],
    ['1', 0],
  ])('debtPaid=%s cleans the address and tells the debt card %s time(s)', async (value, times) => {
    const { navigate } = await enter(`/home?debtPaid=${value}`);
    const told = dispatched.filter((n) => n === EVENTS.DEBT_AFTER_PAYMENT);
    expect(told).toHaveLength(times);
    if (times) {
      expect(navigate).toHaveBeenCalledWith('/home', { replaceUrl: true });
    } else {
      expect(navigate).not.toHaveBeenCalledWith('/home', expect.anything());
    }
  });

  it('shows "No data available" only with no header, no card and no widget', async () => {
    registered = [];
    const { fixture } = await enter();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-no-data')).not.toBeNull();
  });
});
