/*
 * Follows the top bar's state through route records, page records, patches and badge counts. A
 * subscriber opened before each test collects every emission in order, so the tests can check how
 * often the bar was told to change as well as what it shows last. Several tests first give a route
 * record, because its title is the default that a later page record may take.
 */
import { TestBed } from '@angular/core/testing';
import { Navbar } from './navbar';
import { NavbarService } from './navbar.service';

describe('NavbarService', () => {
  let service: NavbarService;
  let shown: (Navbar | undefined)[];

  beforeEach(() => {
    service = TestBed.inject(NavbarService);
    shown = [];
    // The current state is replayed on subscription, so `shown` begins with one undefined entry
    // before a test does anything.
    service.navbar$$.subscribe((record) => shown.push(record));
  });

  const last = () => shown[shown.length - 1];

  it('shows no bar before the first route activation', () => {
    expect(shown).toEqual([undefined]);
    expect(service.navbar()).toBeUndefined();
  });

  describe('set', () => {
    it('keeps the bar as it is when given nothing', () => {
      service.set({ title: 'Planning' });
      service.set(undefined);
      service.set(null);
      expect(last()).toEqual({ title: 'Planning' });
      // The replayed undefined and the first `set` make two; the empty calls emit nothing.
      expect(shown).toHaveLength(2);
    });

    it("gives a page record without a title the route's title, and light icons", () => {
      service.setByRouting({ title: 'Rechercher' });
      const handler = () => undefined;
      const record: Navbar = { actions: [{ symbol: 'fa-list', handler }] };
      service.set(record);
      // Identity matters here: the service writes the title and icon into the given object and
      // shows that object, not a copy.
      expect(last()).toBe(record);
      expect(record).toEqual({ title: 'Rechercher', actions: [{ symbol: 'fal-list', handler }] });
    });

    // Only the first "fa-" is replaced, hence "fal-fa-x". Names beginning "fal-" or "fab-" do not
    // contain that text and pass unchanged.
    it.each([
      ['fa-filter', 'fal-filter'],
      ['fal-plus-circle', 'fal-plus-circle'],
      ['fab-twitter', 'fab-twitter'],
      ['fa-fa-x', 'fal-fa-x'],
      ['barbell', 'barbell'],
    ])('moves %s to %s in each action', (given, expected) => {
      const handler = () => undefined;
      service.set({
        actions: [
          { symbol: given, handler },
          { symbol: given, handler },
          { symbol: given, handler, cancel: true },
        ],
      });
      expect(last()?.actions?.map((action) => action.symbol)).toEqual([
        expected,
        expected,
        expected,
      ]);
    });

    it('keeps an empty title empty', () => {
      service.setByRouting({ title: 'Route' });
      service.set({ title: '' });
      expect(last()?.title).toBe('');
    });

    // The route's null is handed on as it is, so the title ends as null and not undefined.
    it('has no title to give before any route named one', () => {
      service.setByRouting({ title: null });
      service.set({ actions: [{ text: 'Ok', handler: () => undefined }] });
      expect(last()?.title).toBeNull();
    });
  });

  describe('patchValue', () => {
    it('keeps every field of the current record, its actions included', () => {
      const handler = vi.fn();
      service.set({ title: 'A', actions: [{ symbol: 'fa-sync', handler, badge: 3 }] });
      service.patchValue({ title: 'B' });
      expect(last()).toEqual({ title: 'B', actions: [{ symbol: 'fal-sync', handler, badge: 3 }] });
    });

    // The silent route sets a default title but shows no record. The patch is then laid over an
    // empty object, and neither the default nor the icon change of `set` is applied.
    it('starts from an empty record, without title default or icon rewrite', () => {
      service.setByRouting({ title: 'Route' }, true);
      const actions = [{ symbol: 'fa-sync', handler: () => undefined }];
      service.patchValue({ actions });
      expect(last()).toEqual({ actions });
    });
  });

  describe('setByRouting', () => {
    // An empty record still counts as a record, so its missing title overwrites "First".
    it("makes the route's title the default, even a missing one", () => {
      service.setByRouting({ title: 'First' });
      service.setByRouting({});
      service.set({});
      expect(last()?.title).toBeUndefined();
    });

    // Contrast with the empty record above: undefined leaves the default alone, yet is emitted and
    // so hides the bar.
    it('keeps the previous default title on a route without a record, and hides the bar', () => {
      service.setByRouting({ title: 'First' });
      service.setByRouting(undefined);
      expect(last()).toBeUndefined();
      service.set({});
      expect(last()?.title).toBe('First');
    });

    it('shows nothing when silent', () => {
      service.setByRouting({ title: 'Quiet' }, true);
      expect(shown).toEqual([undefined]);
      service.set({});
      expect(last()?.title).toBe('Quiet');
    });
  });

  // The cancel action comes first in the list, so the count of 7 must land at index 1.
  it("writes a new badge count into the shown record's first action, cancel aside", () => {
    const handler = () => undefined;
    const record: Navbar = {
      title: 'Inbox',
      actions: [
        { symbol: 'fa-times', handler, cancel: true },
        { symbol: 'fa-bell', handler, badge: 1 },
        { symbol: 'fa-sync', handler },
      ],
    };
    service.set(record);
    service.updateCounterBadge$$.next(7);
    const badges = () => last()?.actions?.map((action) => action.badge);
    expect(last()).toBe(record);
    expect(badges()).toEqual([undefined, 7, undefined]);
    // The signal has to follow although it is given the same record object again.
    expect(service.navbar()?.actions?.[1].badge).toBe(7);
    // A patch builds a new record from the shown one, so the count survives only if it was written
    // there.
    service.patchValue({ title: 'Inbox 2' });
    expect(badges()).toEqual([undefined, 7, undefined]);
  });

  it('ignores a badge count while no bar is shown', () => {
    service.updateCounterBadge$$.next(7);
    expect(shown).toEqual([undefined]);
  });
});
