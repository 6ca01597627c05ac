/*
 * Drives the eligibility dialog against a faked planning service and checks what a member sees and
 * what each button answers. Each test picks one of four input sets (a booking, a new team, a join,
 * a whole team), hands a reply or an error to the `open` helper, and reads the rendered title,
 * verdict, hints and footer back from the DOM. The answer is observed on a fake `dismiss`, and the
 * way to the store on a spied router. Replies must be set before the dialog is created, because it
 * makes its check as soon as its view exists.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { BookingEligibilityResult } from '../../../core/api/planning/models/booking-eligibility';
import { PlanningApiService } from '../../../core/api/planning/planning-api.service';
import { ArticleType } from '../../../core/api/store/models/article-type';
import type { AppConfigMap } from '../../../core/config/main-config';
import { DataService } from '../../../core/state/data.service';
import { ToastService } from '../../../core/ui/toast.service';
import { EligibilityDialogInputs } from './eligibility-check-argument';
import { EligibilityCheckForEventModal } from './eligibility-check-for-event.modal';
import { englishCatalog } from '../../../../testing/english-catalog';
import { provideFake } from '../../../../testing/provide-fake';
import { openDialog } from '../../../../testing/open-dialog';

const en = englishCatalog();
/**
 * Trimmed because the helpers below compare trimmed text. A key absent from the catalog throws
 * here, so a renamed text fails the test instead of comparing with undefined.
 */
const t = (key: string | number) => en[String(key)].trim();

/**
 * One article of each category: a pack on sale leads to the store button, an access on sale alone
 * does not.
 */
const pack = { id: 1, category: ArticleType.PACK };
const access = { id: 2, category: ArticleType.ACCES };

const BOOKING: EligibilityDialogInputs = {
  idPlanning: 905,
  targetClient: 100,
  places: 2,
  idTask: 12,
  isTeam: false,
  verificationOkBtnLbl: 'Book',
};
/**
 * No team id, so the dialog treats it as having no team yet; the lock delay of exactly 0 is what
 * allows going on without buying.
 */
const NEW_TEAM: EligibilityDialogInputs = { ...BOOKING, isTeam: true, lockDelay: 0 };
/**
 * Team id 7 together with client 100 makes this the check of one participant.
 */
const JOIN: EligibilityDialogInputs = { ...BOOKING, isTeam: true, idGroup: 7, places: 1 };
/**
 * Keeps team id 7 from the join but names no client, which turns the same dialog into the check of
 * a whole team.
 */
const WHOLE_TEAM: EligibilityDialogInputs = { ...JOIN, targetClient: null, places: 0 };

describe('EligibilityCheckForEventModal', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let check: ReturnType<typeof vi.fn>;
  let toasts: { showToastErrCode: ReturnType<typeof vi.fn> };
  let config: AppConfigMap;
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: MockInstance<Router['navigate']>;

  beforeEach(() => {
    // A fresh copy for each test, so that one test can replace a single text without changing the
    // shared catalog; `afterEach` removes it again.
    g.appLang = { ...en };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    check = vi.fn();
    // Has to return a promise: the dialog chains `.catch` on the result, which would throw on a
    // plain undefined.
    toasts = { showToastErrCode: vi.fn().mockResolvedValue({ presentPromise: Promise.resolve() }) };
    config = { STORE_ENABLED: true };
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(PlanningApiService, { postPlanningScheduledTaskCheckEligibility: check }),
        provideFake(ToastService, toasts),
        provideFake(DataService, {
          appConfig: {
            // A getter, so the dialog reads the current `config` when it makes its check. A test
            // may therefore change an entry after this setup, as long as it does so before opening
            // the dialog.
            get value() {
              return config;
            },
          },
          appConfig$$: new BehaviorSubject(config),
        }),
      ],
    });
    // No routes are registered, so a real navigation to the store would be rejected; the spy also
    // records the target.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    delete g.appLang;
    vi.restoreAllMocks();
  });

  /** Opens the dialog as the toolkit does (inputs set before the first rendering). */
  async function open(inputs: EligibilityDialogInputs, reply: BookingEligibilityResult | Error) {
    // An Error stands for a request that fails, anything else is the service's answer. Either must
    // be in place before the next step creates the component.
    if (reply instanceof Error) {
      check.mockRejectedValue(reply);
    } else {
      check.mockResolvedValue(reply);
    }
    const fixture = openDialog(EligibilityCheckForEventModal, { ...inputs, modal: { dismiss } });
    // Waits for the check to settle, then renders once more so that the loading text has given way
    // to the verdict.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The template breaks its texts over several lines, so runs of white space are folded into one
    // space before comparing.
    const text = (selector: string) =>
      [...el.querySelectorAll(selector)].map((n) =>
        (n.textContent ?? '').replace(/\s+/g, ' ').trim(),
      );
    // The readers are functions and query the DOM at each call. `verdict` and `rule` give
    // undefined when their block is not drawn, which is how a test proves its absence.
    return {
      el,
      dialog: fixture.componentInstance,
      buttons: () => text('.eligibility__footer ion-button'),
      verdict: () => text('.eligibility__verdict')[0],
      hints: () => text('.eligibility__hint'),
      rule: () => text('.eligibility__rule')[0],
      click: (label: string) => {
        // Matches the whole label, star included. With no such button `find` gives undefined and
        // the click throws, failing the test.
        const button = [...el.querySelectorAll('ion-button')].find(
          (b) => (b.textContent ?? '').replace(/\s+/g, ' ').trim() === label,
        ) as HTMLElement;
        button.click();
      },
    };
  }

  it('asks for the member as a booking (market place 4), and for a team without one', async () => {
    await open(BOOKING, { sessions: null });
    expect(check).toHaveBeenLastCalledWith({
      idPlanning: 905,
      places: 2,
      idClient: 100,
      targetMarketPlace: 4,
    });
    // With team id 7 the market place becomes null instead of 4. The 0 places and the null client
    // must go out as they are, not be dropped or replaced.
    await open(WHOLE_TEAM, { sessions: null });
    expect(check).toHaveBeenLastCalledWith({
      idPlanning: 905,
      places: 0,
      idClient: null,
      targetMarketPlace: null,
    });
  });

  it('shows the loading text until the check has settled', async () => {
    // A promise that never settles keeps the dialog in its first state; `open` is not used because
    // it waits for the check to finish.
    check.mockReturnValue(new Promise(() => undefined));
    const fixture = openDialog(EligibilityCheckForEventModal, { ...BOOKING });
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(t('LOADING'));
  });

  describe('verdicts of a booking', () => {
    it('no restriction: the verification is made, the member may book', async () => {
      const d = await open(BOOKING, { sessions: null });
      expect(d.el.textContent).toContain(t('THE_VERIFICATION_HAS_BEEN_MADE'));
      expect(d.el.textContent).toContain(t('NO_RESTRICTION_ON_THIS_EVENT'));
      expect(d.buttons()).toEqual(['Book', t('LBL_CLOSE')]);
      d.click('Book');
      expect(dismiss).toHaveBeenCalledWith(true);
    });

    it('eligible: the requirement is met', async () => {
      // Status -1 with an affected pack gives the eligible verdict, while the tests below use 0
      // for the refusal. Without a team id the footer is then the caller's own label followed by
      // closing.
      const d = await open(BOOKING, { sessions: { status: -1 }, articlesAffected: [pack] });
      expect(d.verdict()).toBe(t('YOU_ARE_ELIGIBLE'));
      expect(d.hints()).toEqual([t(11250)]);
      expect(d.buttons()).toEqual(['Book', t('LBL_CLOSE')]);
    });

    it('not eligible with articles on sale: the store, and no way on but closing', async () => {
      // The pack on sale makes the store appear and suppresses the hint. No lock delay is given,
      // so nothing offers to go on, and closing comes last.
      const d = await open(BOOKING, {
        sessions: { status: 0 },
        articlesAffected: [pack, access],
        articlesOnSale: [pack],
      });
      expect(d.verdict()).toBe(t('YOU_ARE_NOT_ELIGIBLE'));
      expect(d.hints()).toEqual([]);
      expect(d.buttons()).toEqual([t('VISIT_THE_STORE'), t('LBL_CLOSE')]);
    });

    it('not eligible, nothing on sale: buy at the club, no store', async () => {
      const d = await open(BOOKING, {
        sessions: { status: 0 },
        articlesAffected: [pack],
        articlesOnSale: [],
      });
      expect(d.verdict()).toBe(t('YOU_ARE_NOT_ELIGIBLE'));
      expect(d.hints()).toEqual([t(11248)]);
      expect(d.buttons()).toEqual([t('LBL_CLOSE')]);
    });

    it('only accesses on sale: no store button', async () => {
      const d = await open(BOOKING, {
        sessions: { status: 0 },
        articlesAffected: [access],
        articlesOnSale: [access],
      });
      expect(d.buttons()).toEqual([t('LBL_CLOSE')]);
    });

    it('the store switched off: nothing on sale, whatever the articles', async () => {
      // Changes the object the fake already hands out. The same pack is on sale as in the store
      // test, yet the result is the hint to buy at the club.
      config['STORE_ENABLED'] = false;
      const d = await open(BOOKING, {
        sessions: { status: 0 },
        articlesAffected: [pack],
        articlesOnSale: [pack],
      });
      expect(d.hints()).toEqual([t(11248)]);
      expect(d.buttons()).toEqual([t('LBL_CLOSE')]);
    });

    it('an access rule: its text, the not-eligible block and the store, then only closing', async () => {
      // The rule branch adds closing first and the store is appended after it, so the order is the
      // reverse of a plain refusal.
      const d = await open(BOOKING, {
        planningRules: { err: 'NO_ACTIVE_ACCESS' },
        sessions: { status: 0 },
        articlesAffected: [pack],
        articlesOnSale: [pack],
      });
      expect(d.rule()).toBe(t('PLANNING__NO_ACTIVE_ACCESS'));
      expect(d.verdict()).toBe(t('YOU_ARE_NOT_ELIGIBLE'));
      expect(d.buttons()).toEqual([t('LBL_CLOSE'), t('VISIT_THE_STORE')]);
    });

    it('booking not open yet: the date it opens, and only closing', async () => {
      // Uses the new team with lock delay 0 and a pack on sale on purpose: a rule that is not
      // about access must outrank both the buy-later button and the store.
      const d = await open(NEW_TEAM, {
        planningRules: {
          err: 'INTERNET_BOOKING_BLOCK',
          errorDetail: { internetBookingBlockUntil: '2026-03-06T08:00:00' },
        },
        sessions: { status: 0 },
        articlesOnSale: [pack],
      });
      expect(d.rule()).toBe('You cannot book before Friday 6 Mar');
      expect(d.verdict()).toBeUndefined();
      expect(d.buttons()).toEqual([t('LBL_CLOSE')]);
    });
  });

  it('shows a rule text only through the sanitiser', async () => {
    // Angular warns of each stripped part in development builds: expected here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    // The line break is harmless markup and has to survive, while the event handler has to go; the
    // two expectations below check both sides.
    g.appLang = { ...en, PLANNING__MAX_LIMIT: 'Limit<br><img src="x" onerror="alert(1)">' };
    const d = await open(BOOKING, { planningRules: { err: 'MAX_LIMIT' } });
    const rule = d.el.querySelector('.eligibility__rule') as HTMLElement;
    expect(rule.querySelector('br')).not.toBeNull();
    expect(rule.innerHTML).not.toContain('onerror');
  });

  it('a rule the app has no text for still says something', async () => {
    // An unknown code still counts as a refusal by a rule, so the rule block is drawn and must not
    // be left empty.
    const d = await open(BOOKING, { planningRules: { err: 'SOMETHING_NEW' } });
    expect(d.rule()).toBe(t('GENERIC_ERROR_MSG'));
  });

  describe('teams', () => {
    it('a new team with no lock delay may go on without buying', async () => {
      const d = await open(NEW_TEAM, {
        sessions: { status: 0 },
        articlesAffected: [pack],
        articlesOnSale: [],
      });
      expect(d.buttons()).toEqual([t('IGNORER_ILL_BUY_LATER'), t('LBL_CLOSE')]);
      d.click(t('IGNORER_ILL_BUY_LATER'));
      expect(dismiss).toHaveBeenCalledWith(true);
    });

    it('a new team with a lock delay may not', async () => {
      // Only a delay of exactly 0 opens the way on; 30 leaves the member with closing alone.
      const d = await open(
        { ...NEW_TEAM, lockDelay: 30 },
        { sessions: { status: 0 }, articlesAffected: [pack] },
      );
      expect(d.buttons()).toEqual([t('LBL_CLOSE')]);
    });

    it('joining with articles to buy: join now, buy later, or the store', async () => {
      const d = await open(JOIN, {
        sessions: { status: 0 },
        articlesAffected: [pack],
        articlesOnSale: [pack],
      });
      // The note sits between these buttons in the footer but is a paragraph, so `buttons` leaves
      // it out. The star after the label and the one before the note tie the two together.
      expect(d.buttons()).toEqual([`${t(11254)}*`, t('LBL_CLOSE'), t('VISIT_THE_STORE')]);
      expect(d.el.querySelector('.eligibility__note')?.textContent?.trim()).toBe(`* ${t(11255)}`);
    });

    it('the whole team: a note when credits are missing, then confirm', async () => {
      const d = await open(WHOLE_TEAM, {
        sessions: { status: 0 },
        articlesAffected: [pack],
        articlesOnSale: [],
      });
      // This note has no star, since it belongs to no particular button; it appears because one
      // pack is affected.
      expect(d.el.querySelector('.eligibility__note')?.textContent?.trim()).toBe(t(11253));
      expect(d.buttons()).toEqual([t('LBL_CONFIRM'), t('LBL_CLOSE')]);
    });
  });

  describe('a check that fails', () => {
    // After a failure no verdict is set and the article lists stay empty. That reads as not
    // eligible, without notes, stars or the store, yet teams keep their way on.
    it.each([
      ['a booking', BOOKING, [t('LBL_CLOSE')]],
      ['a new team', NEW_TEAM, [t('IGNORER_ILL_BUY_LATER'), t('LBL_CLOSE')]],
      ['a join', JOIN, [t(11254), t('LBL_CLOSE')]],
      ['the whole team', WHOLE_TEAM, [t('LBL_CONFIRM'), t('LBL_CLOSE')]],
    ])('%s: its error code, the view without verdict', async (_, inputs, buttons) => {
      const d = await open(inputs, new Error('timeout'));
      expect(toasts.showToastErrCode).toHaveBeenCalledWith('HTTP_CHECK_ELIGIBILITY');
      expect(d.dialog.loading()).toBe(false);
      expect(d.verdict()).toBe(t('YOU_ARE_NOT_ELIGIBLE'));
      expect(d.buttons()).toEqual(buttons);
    });
  });

  it.each([
    [BOOKING, '/store', ['task', '12'], { planning: 905 }],
    [JOIN, '/store', ['task', '12'], { planning: 905, group: 7 }],
  ])(
    'the store closes the dialog with false, then opens the activity',
    async (inputs, store, path, query) => {
      const d = await open(inputs, {
        sessions: { status: 0 },
        articlesAffected: [pack],
        articlesOnSale: [pack],
      });
      // Called directly rather than by a click, so that the test can await both the closing and
      // the navigation.
      await d.dialog.buyCredits();
      expect(dismiss).toHaveBeenCalledWith(false);
      expect(navigate).toHaveBeenCalledWith([store, ...path], { queryParams: query });
      // Compares the global call counter of the two mocks: the dialog must be dismissed before the
      // router moves.
      expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(
        navigate.mock.invocationCallOrder[0],
      );
    },
  );

  it.each<[string, EligibilityDialogInputs, BookingEligibilityResult, string[]]>([
    ['no restriction', BOOKING, { sessions: null }, ['ok', 'close']],
    ['eligible', BOOKING, { sessions: { status: -1 }, articlesAffected: [pack] }, ['ok', 'close']],
    [
      'a new team going on without buying',
      NEW_TEAM,
      { sessions: { status: 0 }, articlesAffected: [pack], articlesOnSale: [] },
      ['ignore', 'close'],
    ],
    [
      'a join with articles on sale',
      JOIN,
      { sessions: { status: 0 }, articlesAffected: [pack], articlesOnSale: [pack] },
      ['ok', 'close', 'store'],
    ],
    [
      'an access rule',
      BOOKING,
      {
        planningRules: { err: 'NO_ACTIVE_ACCESS' },
        sessions: { status: 0 },
        articlesAffected: [pack],
        articlesOnSale: [pack],
      },
      ['close', 'store'],
    ],
  ])('%s: each footer button has its own class and answer', async (_, inputs, reply, kinds) => {
    const d = await open(inputs, reply);
    const buttons = [...d.el.querySelectorAll<HTMLElement>('.eligibility__footer ion-button')];
    // The global match collects every one of the four class names on a button, so a single-element
    // list proves that it carries exactly one of them.
    expect(buttons.map((b) => b.className.match(/eligibility__(ok|ignore|close|store)/g))).toEqual(
      kinds.map((kind) => [`eligibility__${kind}`]),
    );
    const answers: Record<string, boolean> = { ok: true, ignore: true, close: false, store: false };
    buttons.forEach((button, index) => {
      // Cleared before each click, otherwise an earlier button's answer could satisfy the
      // expectation for this one.
      dismiss.mockClear();
      button.click();
      expect(dismiss).toHaveBeenCalledWith(answers[kinds[index]]);
    });
  });

  it('the close cross answers false', async () => {
    // The cross is drawn in every settled view except the one without restriction, hence a
    // refusing reply here.
    const d = await open(BOOKING, { sessions: { status: 0 } });
    (d.el.querySelector('.eligibility__cross') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(false);
  });
});
