/*
 * Drives the menu service with a plain object as the menu and checks what a swipe switch or an
 * open call does to it. Fake timers replace the real delay, so a test can stop one millisecond
 * before the retry and then let it run. They must be on before a switch is asked, because the
 * service schedules its retry with setTimeout.
 */
import { TestBed } from '@angular/core/testing';
import { SideMenu, SideMenuService, SWIPE_RETRY_MS } from './side-menu.service';

describe('SideMenuService', () => {
  let service: SideMenuService;
  const menu = (): SideMenu => ({ open: vi.fn(async () => true), swipeGesture: false });

  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(SideMenuService);
  });

  afterEach(() => vi.useRealTimers());

  it('switches the swipe of the registered menu at once', () => {
    const m = menu();
    service.sideMenu = m;
    service.setSwipeGesture(true);
    expect(m.swipeGesture).toBe(true);
    service.setSwipeGesture(false);
    expect(m.swipeGesture).toBe(false);
  });

  it('applies a switch asked before the menu is registered, when it comes within 300 ms', () => {
    service.setSwipeGesture(true);
    const m = menu();
    // At 299 ms the retry is still pending, so the menu registered next keeps its swipe off until
    // the last millisecond runs the callback.
    vi.advanceTimersByTime(SWIPE_RETRY_MS - 1);
    service.sideMenu = m;
    expect(m.swipeGesture).toBe(false);
    vi.advanceTimersByTime(1);
    expect(m.swipeGesture).toBe(true);
  });

  it('drops the switch when no menu is there after 300 ms, or when told not to wait', () => {
    service.setSwipeGesture(true);
    // The single retry runs here and finds no menu. The second wait below would expose any further
    // retry.
    vi.advanceTimersByTime(SWIPE_RETRY_MS);
    const m = menu();
    service.sideMenu = m;
    vi.advanceTimersByTime(SWIPE_RETRY_MS);
    expect(m.swipeGesture).toBe(false);

    service.sideMenu = undefined;
    service.setSwipeGesture(true, false);
    service.sideMenu = m;
    vi.advanceTimersByTime(SWIPE_RETRY_MS);
    expect(m.swipeGesture).toBe(false);
  });

  it('opens the registered menu, and nothing without one', async () => {
    expect(await service.open()).toBe(false);
    const m = menu();
    service.sideMenu = m;
    expect(await service.open()).toBe(true);
    expect(m.open).toHaveBeenCalled();
  });
});
