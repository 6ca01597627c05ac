/*
 * Checks what the two subscription cards and the cancellation dialog show and send, with the
 * services behind them mocked. The cards are mostly rendered through a small host whose signals
 * choose the form and the view mode, while the tests about repeated taps and failed loading drive
 * a card's methods directly. The dialog is opened on its own with a mocked modal, so its closing
 * value can be read from the dismiss mock. Each suite installs the English catalogue on the global
 * object before a test and removes it afterwards, and most expected texts come from that same
 * catalogue.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { englishCatalog } from '../../../../testing/english-catalog';
import { deferred } from '../../../../testing/deferred';
import { BillingApiService } from '../../../core/api/account/billing-api.service';
import type {
  SubscriptionV1,
  SubscriptionV3,
} from '../../../core/api/account/models/subscriptions';
import { ModalService } from '../../../core/ui/modal.service';
import { ToastService } from '../../../core/ui/toast.service';
import { CardUserSubscriptionV3Component } from './card-user-subscription-v3.component';
import { CardUserSubscriptionComponent } from './card-user-subscription.component';
import { openDialog } from '../../../../testing/open-dialog';
import { SubscriptionActionsService } from './subscription-actions.service';
import { SubscriptionCancelDialogComponent } from './subscription-cancel-dialog.component';
import type { SubscriptionViewMode } from './subscription-view';

/**
 * Serves both as the installed language and as the source of expected texts, so a reworded entry
 * does not break those comparisons.
 */
const en = englishCatalog();

/**
 * Builds an open-ended subscription with both action flags on. The info argument is merged into
 * _info, but fields replaces whole top-level entries: a test that passes _bookingSessionStats must
 * give all three counters, and passing _info there would discard the merged one.
 */
function v3(fields: Partial<SubscriptionV3> = {}, info: Partial<SubscriptionV3['_info']> = {}) {
  return {
    id: 7001,
    start: '2026-01-01',
    end: null,
    _info: { state: 1, cancelableByClient: true, postponeUnlimited: true, ...info },
    _article: { name: 'Premium' },
    _usageStats: { timeUsed: 3600, timeLeft: null, passageUsed: 4, passageLeft: null },
    _bookingSessionStats: { available: 0, used: 0, expired: 0 },
    _scheduledPayments: [],
    _postponeRequests: [],
    ...fields,
  } as SubscriptionV3;
}

/**
 * Same idea for the older record form, where an empty fin stands for no end date. There is no
 * cast, so the compiler checks the defaults against SubscriptionV1.
 */
function v1(fields: Partial<SubscriptionV1> = {}): SubscriptionV1 {
  return {
    id: 6001,
    libelle: 'Classic',
    debut: '01/01/2026',
    fin: '',
    _article: { postponeUnlimited: true },
    _scheduledPayments: [],
    _postponeRequests: [],
    ...fields,
  };
}

/**
 * Supplies the cards' inputs from signals. A signal left null keeps its card out of the page, so a
 * selector finds elements of the one form under test.
 */
@Component({
  imports: [CardUserSubscriptionV3Component, CardUserSubscriptionComponent],
  template: `
    @if (newer(); as item) {
      <app-card-user-subscription-v3 [item]="item" [viewMode]="mode()" />
    }
    @if (older(); as item) {
      <app-card-user-subscription [item]="item" [viewMode]="mode()" />
    }
  `,
})
class Host {
  readonly newer = signal<SubscriptionV3 | null>(null);
  readonly older = signal<SubscriptionV1 | null>(null);
  readonly mode = signal<SubscriptionViewMode>('expanded');
}

describe('subscription cards', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let actions: {
    postpone: ReturnType<typeof vi.fn>;
    cancellationReasons: ReturnType<typeof vi.fn>;
  };
  let createModal: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    g.appLang = en;
    createModal = vi.fn();
    // By default a suspension is recorded and the reasons fail to load, null being what the real
    // service returns after a failure. The satisfies clause makes a renamed service method a
    // compile error here.
    actions = {
      postpone: vi.fn().mockResolvedValue(true),
      cancellationReasons: vi.fn().mockResolvedValue(null),
    } satisfies Partial<Record<keyof SubscriptionActionsService, unknown>>;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: SubscriptionActionsService, useValue: actions },
        {
          provide: ModalService,
          useValue: { createModal } satisfies Partial<Record<keyof ModalService, unknown>>,
        },
      ],
    });
  });
  // The global outlives a test, so the catalogue is removed to keep it from leaking into the next
  // one.
  afterEach(() => delete g.appLang);

  // The setup callback runs before the first change detection, so the card gets its item and mode
  // on its very first render.
  async function render(setup: (host: Host) => void): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(Host);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // Collapses the template's line breaks and indentation into single spaces. Null means the
  // element is absent and '' that it is there but empty, a difference the visits row test relies
  // on.
  const textOf = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  describe('newer form', () => {
    // Columns are the case name, the record fields, the info fields, and whether postpone and
    // cancel are expected. An end date takes away postpone but leaves cancel, and state 5 takes
    // away neither.
    it.each([
      ['open-ended with both flags', {}, {}, true, true],
      ['with an end date', { end: '2027-12-31' }, {}, false, true],
      ['suspended by report', {}, { state: 5 }, true, true],
      ['without flags', {}, { cancelableByClient: false, postponeUnlimited: false }, false, false],
    ])('%s: postpone %s, cancel %s', async (_, fields, info, postpone, cancel) => {
      const el = await render((h) => h.newer.set(v3(fields, info)));
      expect(!!el.querySelector('.subscription-card__postpone')).toBe(postpone);
      expect(!!el.querySelector('.subscription-card__cancel')).toBe(cancel);
    });

    // The defaults hold a timeUsed of 3600 with a timeLeft of null, and the time row is still
    // expected to be absent. The visits row stays, because 4 passages were used.
    it('hides time and sessions rows when there is nothing to count', async () => {
      const el = await render((h) => h.newer.set(v3()));
      expect(el.querySelector('.subscription-card__time')).toBeNull();
      expect(el.querySelector('.subscription-card__sessions')).toBeNull();
      expect(textOf(el, '.subscription-card__visits')).toBe('4 Passages (Used)');
    });

    // 0 used plus 2 expired reads as 2 used. The row appears although nothing is available, and
    // then prints the 0 as well.
    it('adds expired sessions to the used ones', async () => {
      const el = await render((h) =>
        h.newer.set(v3({ _bookingSessionStats: { available: 0, used: 0, expired: 2 } })),
      );
      expect(textOf(el, '.subscription-card__sessions')).toBe(
        `0 ${en['LBL_SESSIONS_LEFT']} · 2 ${en['LBL_SESSIONS_USED']}`,
      );
    });

    // The same default record offers postpone in expanded mode, so its absence here comes from the
    // mode alone.
    it('shows no usage and no actions in basic mode', async () => {
      const el = await render((h) => {
        h.newer.set(v3());
        h.mode.set('basic');
      });
      expect(el.querySelector('.subscription-card__visits')).toBeNull();
      expect(el.querySelector('.subscription-card__postpone')).toBeNull();
    });

    it('emits once after a recorded suspension, and ignores a second tap meanwhile', async () => {
      // Keeps the first request pending, so the second tap falls while it is still running. Were
      // that tap let through, the mock would be called twice and the count below would fail.
      const gate = deferred<boolean>();
      actions.postpone.mockReturnValueOnce(gate.promise);
      const fixture = TestBed.createComponent(CardUserSubscriptionV3Component);
      fixture.componentRef.setInput('item', v3());
      fixture.componentRef.setInput('viewMode', 'expanded');
      const emitted = vi.fn();
      fixture.componentInstance.didPostpone.subscribe(emitted);
      const first = fixture.componentInstance.postpone();
      void fixture.componentInstance.postpone();
      gate.resolve(true);
      await first;
      expect(actions.postpone).toHaveBeenCalledTimes(1);
      expect(emitted).toHaveBeenCalledTimes(1);
    });

    it('opens no dialog when the reasons cannot be loaded', async () => {
      const fixture = TestBed.createComponent(CardUserSubscriptionV3Component);
      fixture.componentRef.setInput('item', v3());
      // Relies on the default mock answering null. The whole flow is awaited first, so a dialog
      // opened late would still be noticed.
      await fixture.componentInstance.cancelSubscription();
      expect(createModal).not.toHaveBeenCalled();
    });
  });

  describe('older form', () => {
    // Two zeros read as no time restriction at all, whereas 3600 used with 0 left is a real limit
    // and prints both figures.
    it.each([
      [{ tempsConsomme: 0, tempsRestant: 0 }, en['NO_TIME_RESTRICTIONS']],
      [
        { tempsConsomme: 3600, tempsRestant: 0 },
        `0h00m ${en['LBL_TIME_LEFT']} · 1h00m ${en['LBL_TIME_SPENT']}`,
      ],
    ])('time row of %o', async (fields, text) => {
      const el = await render((h) => h.older.set(v1(fields)));
      expect(textOf(el, '.subscription-card__time')).toBe(text);
    });

    // A passage of 0 and a missing one must stay distinct: the first states that none are
    // available, the second leaves the row empty.
    it.each([
      [0, en['NO_PASSAGES_AVAILABLE']],
      [undefined, ''],
      [3, `3 ${en['LBL_PASSAGES']}`],
    ])('visits row of passage %s', async (passage, text) => {
      const el = await render((h) => h.older.set(v1({ passage })));
      expect(textOf(el, '.subscription-card__visits')).toBe(text);
    });

    it('marks a running unlimited suspension and shows dates as sent', async () => {
      // The day is cut in UTC, which can be one ahead of the local day. Going back 24 hours keeps
      // the start no later than today in every time zone.
      const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10);
      const el = await render((h) =>
        h.older.set(
          v1({
            debut: 'lundi 1er',
            _postponeRequests: [{ date: yesterday, days: 0, unlimited: true, reason: 'x' }],
          }),
        ),
      );
      expect(el.querySelector('.subscription-card__title--suspended')).not.toBeNull();
      expect(textOf(el, '.subscription-card__start')).toBe(`${en['START_DATE']} lundi 1er`);
    });

    it('never offers postpone with an end date', async () => {
      // The default postponeUnlimited flag stays true, so the end date is the only thing that
      // changes.
      const el = await render((h) => h.older.set(v1({ fin: '31/12/2027' })));
      expect(el.querySelector('.subscription-card__postpone')).toBeNull();
    });
  });
});

describe('SubscriptionCancelDialogComponent', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let cancel: ReturnType<typeof vi.fn>;
  let showToastErrCode: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    g.appLang = en;
    cancel = vi.fn();
    showToastErrCode = vi.fn().mockResolvedValue({});
    TestBed.configureTestingModule({
      providers: [
        { provide: BillingApiService, useValue: { postSubscriptionCancel: cancel } },
        { provide: ToastService, useValue: { showToastErrCode } },
      ],
    });
  });
  afterEach(() => delete g.appLang);

  // Opens the dialog with one reason and a modal that has only dismiss, the one method the
  // component calls on it. The markup in the name is deliberate input for the first test.
  function open(date: Date) {
    const dismiss = vi.fn().mockResolvedValue(true);
    const fixture = openDialog(SubscriptionCancelDialogComponent, {
      id: 7001,
      name: '<b>Premium</b>',
      cancellationDate: date,
      reasonList: [{ id: 3, name: 'Moving' }],
      modal: { dismiss },
    });
    const dialog = fixture.componentInstance;
    return { fixture, dialog, dismiss, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the name as text and marks today', () => {
    const { el } = open(new Date());
    // The tags show up in textContent only when the name was inserted as text; parsed as HTML, it
    // would read just 'Premium'.
    expect(el.querySelector('.cancel-dialog__warning strong')?.textContent).toBe('<b>Premium</b>');
    expect(el.querySelector('.cancel-dialog__date')?.textContent).toContain(en['TODAY']);
    const later = open(new Date(Date.now() + 90 * 86400000));
    expect(later.el.querySelector('.cancel-dialog__date')?.textContent).not.toContain(en['TODAY']);
  });

  it('sends nothing without a reason and says the field is required', async () => {
    const { fixture, dialog, el } = open(new Date());
    await dialog.save();
    // The save only changed the touched signal; the message enters the page with this render.
    fixture.detectChanges();
    expect(cancel).not.toHaveBeenCalled();
    expect(el.querySelector('.cancel-dialog__required')?.textContent?.trim()).toBe(
      en['THIS_FIELD_IS_REQUIRED'],
    );
  });

  it('sends once while a request runs, and closes with the reply', async () => {
    const reply = deferred<{ idTicket: number }>();
    cancel.mockReturnValueOnce(reply.promise);
    const { dialog, dismiss } = open(new Date());
    dialog.selectedReason.set({ id: 3, name: 'Moving' });
    // Not awaited, because it cannot finish before the reply is resolved below. The next save
    // returns at once since the first has already marked a request as running.
    const first = dialog.save();
    await dialog.save();
    reply.resolve({ idTicket: 55 });
    await first;
    expect(cancel).toHaveBeenCalledTimes(1);
    // The reason goes out as the number 3 from the stored entry, not as an option's string.
    expect(cancel).toHaveBeenCalledWith({ id: 7001, reason: 3 });
    expect(dismiss).toHaveBeenCalledWith({ err: null, _: { idTicket: 55 } });
  });

  it('stays open with its choice after a refusal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The code sits inside the error body, which is where the dialog's toast must get it from.
    cancel.mockRejectedValueOnce({ status: 403, error: { ctxCode: 'CANCEL_NOT_ALLOWED' } });
    const { dialog, dismiss } = open(new Date());
    dialog.selectedReason.set({ id: 3, name: 'Moving' });
    await dialog.save();
    expect(showToastErrCode).toHaveBeenCalledWith('CANCEL_NOT_ALLOWED');
    expect(dismiss).not.toHaveBeenCalled();
    expect(dialog.selectedReason()).toEqual({ id: 3, name: 'Moving' });
    // The flag has to be cleared after a refusal, or the confirm button would stay disabled and a
    // retry would be impossible.
    expect(dialog.sending()).toBe(false);
  });
});
