/*
 * Drives the booking options sheet from opening to outcome against hand-written fakes, so no real
 * overlay, share dialog, calendar or server is involved. `beforeEach` builds fresh fakes and the
 * service for every test; `open()` calls `showPanel` and hands back both the pending outcome and
 * the fake sheet that the call created. A test then taps an entry by its English text, awaits the
 * outcome and checks what reached the fakes, the router spy and the event spy. The link tests skip
 * the sheet and call `shareBookingLink` directly. Tests change the shared fakes before the call
 * they concern, since the answers are read while it runs.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';

import type { Booking } from '../../core/api/planning/models/booking';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { PublicLinkService } from '../../core/links/public-link.service';
import { ToastService } from '../../core/ui/toast.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { CalendarExport } from '../../platform/calendar';
import { FakeCalendarExport } from '../../platform/calendar.fake';
import { SystemShare } from '../../platform/share';
import { FakeSystemShare } from '../../platform/share.fake';
import { BookingCancelService } from '../booking/cancellation/booking-cancel.service';
import { BookingConfirmService } from '../booking/confirmation/booking-confirm.service';
import { BookingOptionsService } from './booking-options.service';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { englishCatalog } from '../../../testing/english-catalog';
import { settle, steady } from '../../../testing/settle';

/**
 * A promise the test settles by hand, to hold a call open while something else happens. The
 * executor runs synchronously, so `resolveIt` is already set when the function returns.
 */
function deferred<T>() {
  let resolveIt!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolveIt = r));
  return { promise, resolve: resolveIt };
}

/** The toolkit's sheet as far as the service uses it: a tap runs the handler, then closes. */
class FakeSheet {
  /**
   * Set by the initializer of `didDismiss` below. It has to stay declared above it: where class
   * fields are defined in order, a later bare declaration would reset it to undefined.
   */
  private closed!: (detail: { role?: string }) => void;
  private readonly didDismiss = new Promise<{ role?: string }>((r) => (this.closed = r));
  open = false;

  constructor(readonly options: ActionSheetOptions) {}

  /**
   * The toolkit also accepts plain strings as buttons; the cast assumes that the service passes
   * objects.
   */
  get buttons(): ActionSheetButton[] {
    return (this.options.buttons ?? []) as ActionSheetButton[];
  }

  get texts(): string[] {
    return this.buttons.map((b) => b.text ?? '');
  }

  async present(): Promise<void> {
    this.open = true;
  }

  /**
   * Hands out the same promise on every call, so a listener that registers after the closing still
   * gets the role.
   */
  onDidDismiss() {
    return this.didDismiss;
  }

  /**
   * Does nothing unless the sheet was presented and is still open, so a handler that closes the
   * sheet itself does not clash with the closing that follows in `tap`.
   */
  async dismiss(role?: string): Promise<void> {
    if (this.open) {
      this.open = false;
      this.closed({ role });
    }
  }

  /** Taps an entry by its text; resolves once the sheet has done with the tap. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No entry "${text}" in ${JSON.stringify(this.texts)}`);
    // A disabled entry ignores the tap and the sheet stays open, so the test must close it another
    // way before the outcome can settle.
    if (button.disabled) return;
    // An entry with the cancel role closes the sheet without its handler being run here; the
    // service can only learn of it from the dismissal.
    if (button.role === 'cancel') {
      await this.dismiss('cancel');
      return;
    }
    // Only a handler that gives exactly false keeps the sheet open. No handler, or one that
    // returns nothing, gives undefined and the sheet closes with the entry's role.
    const keep = (await button.handler?.()) === false;
    if (!keep) await this.dismiss(button.role);
  }
}

describe('BookingOptionsService', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();

  let service: BookingOptionsService;
  let sheets: FakeSheet[];
  let cancel: { cancelBooking: ReturnType<typeof vi.fn> };
  let confirm: { confirm: ReturnType<typeof vi.fn> };
  let toasts: { presentToast: ReturnType<typeof vi.fn>; showToast: ReturnType<typeof vi.fn> };
  let share: FakeSystemShare;
  let calendar: FakeCalendarExport;
  let planningShare: {
    subject?: string;
    defaultSubject: string;
    message?: string;
    defaultMessage: string;
  };
  let navigate: MockInstance<Router['navigateByUrl']>;
  let dispatched: MockInstance<AppEvents['dispatchEvent']>;

  // A booking of two places, not waiting, that can be cancelled. The ids differ on purpose of
  // checking: 8004 is the booking, 5004 the planning event. `fields` is spread last, so even an
  // explicit `start: undefined` replaces the default.
  const booking = (fields: Partial<Booking> = {}): Booking => ({
    id: 8004,
    idPlanning: 5004,
    label: 'Body Pump Express',
    qty: 2,
    start: '2026-03-05T18:30:00',
    end: '2026-03-05T19:15:00',
    room: 'Cardio',
    duration: 45,
    cancelable: true,
    inQueue: false,
    queueOk: false,
    ...fields,
  });

  /** Opens the sheet; `sheet()` is the sheet on screen once it is. */
  async function open(b: Booking, options = {}) {
    // Counted before the call, so a second `open()` in the same test waits for its own sheet and
    // not the one already listed.
    const shown = sheets.length;
    // Not awaited: the outcome settles only once the sheet is done with, and nobody has tapped
    // yet.
    const outcome = service.showPanel({ booking: b, options });
    await settle(null, () => expect(sheets).toHaveLength(shown + 1));
    // The outcome travels inside an object because an async function that returned the bare
    // promise would wait for it, and the test could never tap.
    return { outcome, sheet: sheets.at(-1)! };
  }

  beforeEach(() => {
    g.appLang = en;
    // Keeps expected error logging out of the test output; `restoreAllMocks` puts the real method
    // back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sheets = [];
    cancel = { cancelBooking: vi.fn().mockResolvedValue(true) };
    confirm = {
      confirm: vi.fn().mockResolvedValue({ err: null, successMessage: 'Confirmed reservation' }),
    };
    toasts = {
      presentToast: vi.fn().mockResolvedValue(undefined),
      showToast: vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() }),
    };
    share = new FakeSystemShare();
    calendar = new FakeCalendarExport();
    // The `{{8}}` mark is where the web link goes, as the default message test shows. There is no
    // `message` here, so the default applies until a test sets one.
    planningShare = { defaultSubject: 'Share link', defaultMessage: 'Share link {{8}}' };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: ActionSheetController,
          useValue: {
            // Records each sheet at creation; this list is what `open()` watches.
            create: async (options: ActionSheetOptions) => {
              const sheet = new FakeSheet(options);
              sheets.push(sheet);
              return sheet;
            },
          },
        },
        { provide: BookingCancelService, useValue: cancel },
        { provide: BookingConfirmService, useValue: confirm },
        { provide: ToastService, useValue: toasts },
        { provide: SystemShare, useValue: share },
        { provide: CalendarExport, useValue: calendar },
        {
          provide: PublicLinkService,
          useValue: {
            planningEvent: (id: number) => ({
              web: `https://web.test/?page=planning&id=${id}&center=1000`,
              app: `corvana://?page=planning&id=${id}&center=1000`,
            }),
            planningGroupShareCode: (code: string) => ({
              web: `https://web.test/?page=planning&shareCode=${code}&center=1000`,
              app: `corvana://?page=planning&shareCode=${code}&center=1000`,
            }),
          },
        },
        {
          provide: AppConfigService,
          useValue: {
            // A getter, so the service sees the configuration as it stands at the moment of
            // reading.
            get planningShare() {
              return planningShare;
            },
          },
        },
      ],
    });
    // Answers true without navigating, as no routes are registered.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Without an implementation of its own the spy still calls the real method; a test may replace
    // that.
    dispatched = vi.spyOn(TestBed.inject(AppEvents), 'dispatchEvent');
    service = TestBed.inject(BookingOptionsService);
  });

  afterEach(() => {
    // The catalogue sits on the global object, so it would otherwise outlive this suite.
    delete g.appLang;
    vi.restoreAllMocks();
  });

  it('heads the sheet with places, activity, day and hour', async () => {
    const { sheet } = await open(booking());
    expect(sheet.options.header).toBe('2x Body Pump Express');
    expect(sheet.options.subHeader).toBe('05/03/2026 - 18:30');
    // No confirmation, as the booking is not waiting, and no page entries, as `open()` passes
    // empty options here.
    expect(sheet.texts).toEqual(['Cancel booking', 'Share event', 'Add to my calendar', 'Close']);
  });

  it.each([['Close'], ['backdrop']])('closing with %s delivers DID_CLOSE', async (how) => {
    const { outcome, sheet } = await open(booking());
    if (how === 'Close') await sheet.tap('Close');
    else await sheet.dismiss('backdrop');
    await expect(outcome).resolves.toEqual({ action: 'DID_CLOSE', data: {} });
  });

  it('opens the event and the team pages', async () => {
    const team = booking({ _teamDetail: { idTeam: 7002 } });
    let opened = await open(team, { goToEvent: true, goToGroup: true });
    await opened.sheet.tap('See event');
    await expect(opened.outcome).resolves.toEqual({ action: 'DID_OPEN_EVENT_PAGE' });
    // The path uses the event id 5004, not the booking id 8004.
    expect(navigate).toHaveBeenLastCalledWith('/planning/5004');

    opened = await open(team, { goToEvent: true, goToGroup: true });
    await opened.sheet.tap('See group');
    await expect(opened.outcome).resolves.toEqual({ action: 'DID_OPEN_GROUP_PAGE' });
    expect(navigate).toHaveBeenLastCalledWith('/planning/5004/group/7002');
  });

  describe('cancelling', () => {
    it('dispatches DID_BOOK_CANCEL with the booking once cancelled', async () => {
      const b = booking();
      const { outcome, sheet } = await open(b);
      await sheet.tap('Cancel booking');
      await expect(outcome).resolves.toEqual({ action: 'DID_BOOK_CANCEL_OK', data: {} });
      expect(cancel.cancelBooking).toHaveBeenCalledWith(b);
      expect(dispatched).toHaveBeenCalledWith(EVENTS.DID_BOOK_CANCEL, { booking: b });
    });

    // Both answers end in an undefined outcome. `openOptions` in the bookings page reads
    // `result?.action`, so it does not reload after them.
    it.each([[false], [undefined]])(
      'a cancellation that gives %s delivers nothing',
      async (answer) => {
        cancel.cancelBooking.mockResolvedValue(answer);
        const { outcome, sheet } = await open(booking());
        await sheet.tap('Cancel booking');
        await expect(outcome).resolves.toBeUndefined();
        expect(dispatched).not.toHaveBeenCalled();
      },
    );

    it('a booking that cannot be cancelled sends nothing', async () => {
      const { outcome, sheet } = await open(booking({ cancelable: false }));
      // The entry is still listed first, only disabled.
      expect(sheet.buttons[0].disabled).toBe(true);
      await sheet.tap('Cancel booking');
      await sheet.tap('Close');
      await expect(outcome).resolves.toEqual({ action: 'DID_CLOSE', data: {} });
      expect(cancel.cancelBooking).not.toHaveBeenCalled();
    });
  });

  describe('confirming an offered place', () => {
    it('confirms, says so, dispatches DID_BOOK_CONFIRM, then the record is no longer waiting', async () => {
      const b = booking({ inQueue: true, queueOk: true });
      const seen: Booking[] = [];
      // Copies the record at the moment of dispatch. The spy itself keeps a reference, which would
      // show the flags as they are after the service has changed them.
      dispatched.mockImplementation((_name: unknown, data: unknown) => {
        seen.push({ ...(data as { booking: Booking }).booking });
      });
      const { outcome, sheet } = await open(b);
      await sheet.tap('Confirm booking');
      await expect(outcome).resolves.toEqual({ action: 'DID_BOOK_CONFIRM_OK', data: {} });
      // Confirmation goes by the booking id, 8004.
      expect(confirm.confirm).toHaveBeenCalledWith(8004);
      expect(toasts.showToast).toHaveBeenCalledWith({
        model: 'success',
        msg: 'Confirmed reservation',
      });
      expect(dispatched).toHaveBeenCalledWith(EVENTS.DID_BOOK_CONFIRM, { booking: b });
      // Together with the next check this fixes the order: listeners get the record still waiting,
      // and both flags drop to false on the same object only afterwards.
      expect(seen[0]).toMatchObject({ inQueue: true, queueOk: true });
      expect(b).toMatchObject({ inQueue: false, queueOk: false });
    });

    it('a refusal keeps the booking waiting without an offer and shows the text', async () => {
      confirm.confirm.mockResolvedValue({ err: 'SOMETHING_NEW', errMessage: 'Unexpected error.' });
      const b = booking({ inQueue: true, queueOk: true });
      const { outcome, sheet } = await open(b);
      await sheet.tap('Confirm booking');
      await expect(outcome).resolves.toBeUndefined();
      expect(toasts.showToast).toHaveBeenCalledWith({ model: 'error', msg: 'Unexpected error.' });
      // Only `queueOk` is withdrawn: the member keeps the place in the queue, but the offer is
      // gone.
      expect(b).toMatchObject({ inQueue: true, queueOk: false });
      expect(dispatched).not.toHaveBeenCalled();
      // The next sheet for that record offers no confirmation.
      const again = await open(b);
      expect(again.sheet.texts).not.toContain('Confirm booking');
    });

    it('a second tap while the confirmation runs sends nothing more', async () => {
      // Keeps the confirmation unanswered until all three taps have been made.
      const answer = deferred<{ err: null; successMessage: string }>();
      confirm.confirm.mockReturnValue(answer.promise);
      const { outcome, sheet } = await open(booking({ inQueue: true, queueOk: true }));
      // The taps are not awaited, since each would wait for the pending answer. Each runs its
      // handler synchronously, so they truly overlap.
      const first = sheet.tap('Confirm booking');
      const second = sheet.tap('Confirm booking');
      const other = sheet.tap('Cancel booking');
      answer.resolve({ err: null, successMessage: 'ok' });
      await Promise.all([first, second, other]);
      await expect(outcome).resolves.toEqual({ action: 'DID_BOOK_CONFIRM_OK', data: {} });
      expect(confirm.confirm).toHaveBeenCalledTimes(1);
      expect(cancel.cancelBooking).not.toHaveBeenCalled();
    });
  });

  describe('sharing', () => {
    it('delivers DID_SHARE at once and shares the default message with the web link', async () => {
      const { outcome, sheet } = await open(booking());
      await sheet.tap('Share event');
      await expect(outcome).resolves.toEqual({ action: 'DID_SHARE', data: {} });
      // The outcome arrives without waiting for the share, so the share has to be awaited
      // separately.
      await settle(null, () => expect(share.shared).toHaveLength(1));
      const web = 'https://web.test/?page=planning&id=5004&center=1000';
      expect(share.shared).toEqual([
        {
          subject: 'Share link',
          text: `Share link ${web}`,
          url: web,
          dialogTitle: 'Choose the app',
        },
      ]);
      expect(toasts.presentToast).toHaveBeenCalledWith(
        'Your message has been shared successfully',
        PLANNING_TOAST_MS,
        true,
      );
    });

    it('fills the club template, appending the web link it lacks', () => {
      // The doubled backslash makes the template hold a backslash and an n, as typed text would;
      // the result must have a real line break there. `{{ 2 }}` checks that spaces inside the
      // braces are accepted.
      planningShare.message = 'Join me: {{1}} on {{ 2 }} at {{3}} ({{7}} min), {{6}}.\\nApp: {{9}}';
      service.shareBookingLink(
        { id: 5004 },
        {
          taskLabel: 'Yoga',
          start: '2026-03-05T18:30:00',
          end: '2026-03-05T19:15:00',
          roomLabel: 'Studio',
          duration: 45,
        },
      );
      // Read without any wait, so the share must be started before `shareBookingLink` returns.
      const [shared] = share.shared;
      expect(shared.subject).toBe('Share link');
      // Weekday and month names are left open; the day number 5, the hour 18h30 and the 45 minutes
      // are fixed.
      expect(shared.text).toMatch(
        /^Join me: Yoga on \S.* 5 \S+ at 18h30 \(45 min\), Studio\.\nApp: corvana:\/\/\?page=planning&id=5004&center=1000/,
      );
      // The template uses `{{9}}`, the app link, but not `{{8}}`, so the web link is added on a
      // line of its own after a space.
      expect(shared.text.endsWith('\n https://web.test/?page=planning&id=5004&center=1000')).toBe(
        true,
      );
    });

    it('a team invitation links by share code, never by event id', () => {
      const code = '00001b5d-c0de-4a7e-9b00-000000001b5d';
      service.shareBookingLink({ id: 5004, shareCode: code }, {});
      expect(share.shared[0].url).toContain(`&shareCode=${code}`);
      // Event id 5004 is passed too, yet the share code must win in the text.
      expect(share.shared[0].text).not.toContain('&id=');
    });

    it.each<[string, Partial<FakeSystemShare>, string | undefined]>([
      ['abandoned', { outcome: 'abandoned' }, undefined],
      ['handed to the mail program', { outcome: 'handedOver' }, undefined],
      [
        'failed',
        { failure: new Error('x') },
        'An error has ocurred. The message could not be sent',
      ],
    ])('a share %s shows %s', async (_name, setup, message) => {
      Object.assign(share, setup);
      service.shareBookingLink({ id: 5004 }, {});
      // A toast that never comes cannot be awaited, so the wait follows the share and toast counts
      // before either branch is checked.
      await settle(
        null,
        steady(() => [share.shared.length, toasts.presentToast.mock.calls.length]),
      );
      if (message === undefined) {
        expect(toasts.presentToast).not.toHaveBeenCalled();
      } else {
        expect(toasts.presentToast).toHaveBeenCalledWith(message, PLANNING_TOAST_MS, true);
      }
    });
  });

  describe('adding to the calendar', () => {
    it('offers the file under its name and delivers DID_ADD_TO_CALENDAR', async () => {
      const { outcome, sheet } = await open(booking());
      await sheet.tap('Add to my calendar');
      await expect(outcome).resolves.toEqual({ action: 'DID_ADD_TO_CALENDAR', data: {} });
      const [exported] = calendar.exported;
      expect(exported.fileName).toBe('Body-Pump Express-2026_03_05_-_1830.ics');
      expect(exported.entry).toMatchObject({
        summary: 'Body Pump Express',
        calendarName: 'Body Pump Express',
        location: 'Cardio',
        productId: '//Brunvik//Corvana//FR',
        alarmSecondsBefore: 600,
      });
      // The file puts a hyphen before the entry's `productId`, which itself starts with the
      // slashes.
      expect(exported.ics).toContain('PRODID:-//Brunvik//Corvana//FR');
    });

    it('the phone calendar delivers nothing', async () => {
      calendar.outcome = 'handedToSystem';
      const { outcome, sheet } = await open(booking());
      await sheet.tap('Add to my calendar');
      await expect(outcome).resolves.toBeUndefined();
    });

    it('a failed export is shown and never reaches the caller', async () => {
      const unhandled = vi.fn();
      // Set before the sheet opens, to catch a rejection that the service leaves unhandled even
      // though the outcome looks right.
      process.on('unhandledRejection', unhandled);
      try {
        calendar.failure = new Error('Calendar unavailable');
        const { outcome, sheet } = await open(booking());
        await sheet.tap('Add to my calendar');
        await expect(outcome).resolves.toBeUndefined();
        expect(toasts.showToast).toHaveBeenCalledWith({ model: 'error' });

        // A booking without a readable start cannot be written either.
        calendar.failure = undefined;
        // The calendar works again, so only the absent start can cause this second failure.
        const second = await open(booking({ start: undefined }));
        await second.sheet.tap('Add to my calendar');
        await expect(second.outcome).resolves.toBeUndefined();
        expect(toasts.showToast).toHaveBeenCalledTimes(2);
        // Node reports unhandled rejections only after pending promise callbacks have run, so
        // checking at once could miss one.
        await settle(
          null,
          steady(() => unhandled.mock.calls.length),
        );
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        // The listener is on the whole process and must go even when an expectation fails.
        process.off('unhandledRejection', unhandled);
      }
    });
  });

  it('fails when the sheet cannot be shown', async () => {
    // Replaces `create` on this test's own provider object, which the next `beforeEach` builds
    // anew. The rejection must reach the caller: `openOptions` in the bookings page catches it,
    // shows an error toast and frees its `sheetOpen` flag.
    TestBed.inject(ActionSheetController).create = () => Promise.reject(new Error('no overlay'));
    await expect(service.showPanel({ booking: booking() })).rejects.toThrow('no overlay');
  });
});
