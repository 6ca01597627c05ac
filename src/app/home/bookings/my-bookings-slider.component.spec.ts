/*
 * Renders the bookings slider with faked booking actions, alerts and toasts, then taps its buttons
 * as a member would. Each test follows one action to its visible ends: the cards left, the events
 * dispatched and the values the component emits. render() gives the handles for this, and tap()
 * waits for the action to finish, so assertions made after it see the final state.
 */
import { TestBed } from '@angular/core/testing';

import type { Booking } from '../../core/api/planning/models/booking';
import { BOOKING_ACTIONS, type BookingActions } from '../../core/booking-actions/booking-actions';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { AlertService } from '../../core/ui/alert.service';
import { ToastService } from '../../core/ui/toast.service';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { MyBookingsSliderComponent } from './my-bookings-slider.component';
import { settle } from '../../../testing/settle';
import { containing } from '../../../testing/matchers';

/**
 * Builds a cancelable 45-minute class. idPlanning differs from id (101 for booking 1), so a mix-up
 * of the two would make an assertion fail; extra overrides any field.
 */
const booking = (id: number, extra: Partial<Booking> = {}): Booking => ({
  id,
  idPlanning: 100 + id,
  label: `Class ${id}`,
  qty: 1,
  start: '2030-03-07 10:00:00',
  end: '2030-03-07 10:45:00',
  cancelable: true,
  ...extra,
});

describe('bookings slider', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // Typed over the keys of BookingActions, so adding or renaming an action there breaks
  // compilation here until the fake follows.
  let actions: { [K in keyof BookingActions]: ReturnType<typeof vi.fn> };
  let dispatched: [string, unknown][];
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };

  function render(list: Booking[]) {
    const fixture = TestBed.createComponent(MyBookingsSliderComponent);
    // Inputs are set and outputs subscribed before the first detectChanges(), so the component
    // initialises with its list and no early emission is missed.
    fixture.componentRef.setInput('books', list);
    const left: number[] = [];
    const confirmed: number[] = [];
    fixture.componentInstance.deletedBooksEmitter.subscribe((n) => left.push(n));
    fixture.componentInstance.bookingConfirmedEmitter.subscribe((i) => confirmed.push(i));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so each call queries the current DOM after cards have gone.
    const cards = () => [...el.querySelectorAll<HTMLElement>('[data-booking]')];
    /** Taps an action, then waits until it has run its course (its buttons come back). */
    const tap = async (id: number, kind: 'confirm' | 'delete' | 'options') => {
      // The non-null assertion makes a tap on a button that is not drawn fail the test at once.
      el.querySelector<HTMLButtonElement>(`[data-booking-id="${id}"] .booking__${kind}`)!.click();
      await settled();
    };
    const settled = () =>
      settle(null, () => {
        fixture.detectChanges();
        // No disabled button left inside a card is the sign that the action is over; a card that
        // was removed satisfies it too.
        expect(el.querySelector('[data-booking] button:disabled')).toBeNull();
      });
    return { fixture, el, cards, tap, settled, left, confirmed };
  }

  beforeEach(() => {
    // The assertions compare English text, so the catalog has to be in place before a component is
    // rendered.
    g.appLang = englishCatalog();
    // By default each action succeeds, and the options sheet closes without a change; tests
    // override only the reply they are about.
    actions = {
      cancelBooking: vi.fn().mockResolvedValue(true),
      confirm: vi.fn().mockResolvedValue({ err: null, successMessage: 'Confirmed reservation' }),
      showPanel: vi.fn().mockResolvedValue({ action: 'DID_CLOSE' }),
    };
    alerts = { presentAlert: vi.fn().mockResolvedValue({}) };
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: BOOKING_ACTIONS, useValue: actions },
        {
          provide: AlertService,
          useValue: alerts satisfies Partial<Record<keyof AlertService, unknown>>,
        },
        {
          provide: ToastService,
          useValue: { showToast: vi.fn().mockResolvedValue({}) } satisfies Partial<
            Record<keyof ToastService, unknown>
          >,
        },
      ],
    });
    // Recorded instead of dispatched, so the tests can compare names and payloads in order and no
    // real listener reacts.
    vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent').mockImplementation((name, data) => {
      dispatched.push([name, data]);
    });
  });

  // The catalog sits on the global object and would otherwise leak into later tests.
  afterEach(() => delete g.appLang);

  it('draws nothing for an empty list', () => {
    expect(render([]).cards()).toHaveLength(0);
  });

  it('shows the times with the whole minutes, the room and the coach, and only web video links', () => {
    const { el } = render([
      booking(1, { room: 'Studio 2', employee: 'Marc', vodUrl: 'javascript:alert(1)' }),
      booking(2, { end: '2030-03-08 11:30:00', vodUrl: 'https://video.example/v' }),
    ]);
    const [first, second] = [...el.querySelectorAll('[data-booking]')];
    expect(first.textContent).toContain('Class 1 - 10:00/10:45 (45 min)');
    expect(first.textContent).toContain('@ Studio 2\u00a0\u2014 By Marc');
    expect(first.querySelector('.booking__video')).toBeNull();
    // The end is on the following day: 24 hours plus 1 hour 30 make 1530 minutes, although the
    // clock times alone suggest 90.
    expect(second.textContent).toContain('10:00/11:30 (1530 min)');
    expect(second.querySelector('.booking__video')?.getAttribute('href')).toBe(
      'https://video.example/v',
    );
  });

  // Being offered and being cancelable are independent: the offer brings Confirm, while
  // cancelable: false takes away both Delete and the options.
  it('an offered place that cannot be cancelled shows the pending line and Confirm only', () => {
    const { el } = render([booking(1, { inQueue: true, queueOk: true, cancelable: false })]);
    expect(el.textContent).toContain('Waiting for confirmation.');
    expect(el.querySelector('.booking__confirm')).not.toBeNull();
    expect(el.querySelector('.booking__delete')).toBeNull();
    expect(el.querySelector('.booking__options')).toBeNull();
  });

  it('a cancellation removes the card, dispatches the booking event and reports the count', async () => {
    const list = [booking(1), booking(2)];
    const { cards, tap, left } = render(list);
    await tap(1, 'delete');
    // The action gets the same booking object that was passed in, and the event carries it on.
    expect(actions.cancelBooking).toHaveBeenCalledWith(list[0]);
    expect(dispatched).toEqual([[EVENTS.DID_BOOK_CANCEL, { booking: list[0] }]]);
    expect(cards().map((c) => c.dataset['bookingId'])).toEqual(['2']);
    // The count is reported one turn later.
    await settle(null, () => expect(left).toEqual([1]));
  });

  // Only true counts as a cancellation. Undefined and false both leave the list, the events and
  // the reported count untouched.
  it.each([
    ['declined or refused', undefined],
    ['a group booking', false],
  ])('a cancellation %s leaves the card and dispatches nothing', async (_n, answer) => {
    actions.cancelBooking.mockResolvedValue(answer);
    const { cards, tap, left } = render([booking(1)]);
    await tap(1, 'delete');
    expect(cards()).toHaveLength(1);
    expect(dispatched).toEqual([]);
    expect(left).toEqual([]);
  });

  it('a confirmation dispatches the booking event and drops the offer', async () => {
    const list = [booking(1), booking(2, { inQueue: true, queueOk: true })];
    const { el, tap, confirmed } = render(list);
    await tap(2, 'confirm');
    expect(actions.confirm).toHaveBeenCalledWith(2);
    expect(dispatched).toEqual([[EVENTS.DID_BOOK_CONFIRM, { booking: list[1] }]]);
    // The emitted number is the booking's position in the list, not its id: booking 2 stands at
    // index 1.
    expect(confirmed).toEqual([1]);
    expect(el.querySelector('.booking__confirm')).toBeNull();
  });

  it('a refused confirmation tells why and leaves the booking waiting without the offer', async () => {
    // A refusal arrives as a resolved reply with err set, not as a rejection, so the component has
    // to look at the reply itself.
    actions.confirm.mockResolvedValue({ err: 'FULL', errMessage: 'No place left' });
    const { el, tap } = render([booking(1, { inQueue: true, queueOk: true })]);
    await tap(1, 'confirm');
    expect(alerts.presentAlert).toHaveBeenCalledWith('Ok', 'No place left');
    expect(el.querySelector('.booking__confirm')).toBeNull();
    // The pending line goes with the offer, so the member is not invited to confirm a place that
    // was just refused.
    expect(el.textContent).not.toContain('Waiting for confirmation.');
    expect(dispatched).toEqual([]);
  });

  // Only the sheet's DID_BOOK_CANCEL_OK removes the card; closing the sheet keeps it. The third
  // column is not read by the callback.
  it.each([
    ['DID_BOOK_CANCEL_OK', 0, []],
    ['DID_CLOSE', 1, []],
  ])('the options sheet ending %s leaves %s card(s)', async (action, count) => {
    actions.showPanel.mockResolvedValue({ action });
    const { cards, tap } = render([booking(1)]);
    await tap(1, 'options');
    expect(actions.showPanel).toHaveBeenCalledWith({
      booking: containing({ id: 1 }),
      options: { goToEvent: true, goToGroup: true },
    });
    expect(cards()).toHaveLength(count);
    // The sheet dispatches its own events.
    expect(dispatched).toEqual([]);
  });

  it('sends one cancellation for a double tap', async () => {
    // Holding the reply keeps the first cancellation pending, so the second click surely lands
    // while it is under way.
    const held = deferred<boolean>();
    actions.cancelBooking.mockReturnValue(held.promise);
    const { el, fixture, left, settled } = render([booking(1)]);
    const button = el.querySelector<HTMLButtonElement>('.booking__delete')!;
    button.click();
    // Draws the pending state between the two clicks, as a browser would have done before a real
    // second tap.
    fixture.detectChanges();
    button.click();
    held.resolve(true);
    await settled();
    // One emission of 0 shows that the card was also removed and counted once, not merely that one
    // request was sent.
    await settle(null, () => expect(left).toEqual([0]));
    expect(actions.cancelBooking).toHaveBeenCalledTimes(1);
  });
});
