import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';

import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import type { EligibleSubscription } from '../../core/api/club/models/eligible-subscription';
import { NavbarService } from '../../core/navbar/navbar.service';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { FakeSecureCredentialStore } from '../../platform/secure-credential-store.fake';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { provideFake } from '../../../testing/provide-fake';
import { settle, StandInCalls } from '../../../testing/settle';
import { BusinessSubscriptionsService } from '../shared/business-subscriptions.service';
import { BusinessInviteFormPage } from './business-invite-form.page';

/**
 * Started long ago and ends far ahead, so a new invitation opens on today and ends at 2099-12-31
 * once the time part is cut off.
 */
const SUBSCRIPTION = {
  id: 9,
  start: '2020-01-01',
  end: '2099-12-31T00:00:00',
} as EligibleSubscription;
/**
 * The edit road takes its period and its title from this record: 2026-02-01 to 2026-08-31, `Léa
 * Martin`.
 */
const PARTNER = {
  id: 701,
  start: '2026-02-01T00:00:00',
  end: '2026-08-31T00:00:00',
  _client: { firstName: 'Léa', lastName: 'Martin' },
};

/** The three roads of the form, by their address. */
const ROADS = {
  new: { params: {}, query: {} },
  resend: {
    params: {},
    query: { idClientsPartnerDetail: '3', idClientPartner: '1202', firstName: 'Léa' },
  },
  edit: { params: { id: '701' }, query: {} },
} as const;
type Road = keyof typeof ROADS;

describe('BusinessInviteFormPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // Read while the cases are being collected, not in `beforeEach`, because an `it.each` table
  // below uses its texts.
  const en = englishCatalog();
  let calls: StandInCalls;
  let subscriptions: ReturnType<typeof vi.fn>;
  let api: Record<
    | 'getClientsBusinessPartnerDetails'
    | 'postClientsTryOutSessionInvitation'
    | 'putClientsBusinessPartnerDetails',
    ReturnType<typeof vi.fn>
  >;
  let toasts: Record<'showToastErr' | 'showToastSuccess', ReturnType<typeof vi.fn>>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let road: Road;
  let fixture: ComponentFixture<BusinessInviteFormPage>;
  let page: BusinessInviteFormPage;

  beforeEach(() => {
    g.appLang = en;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    road = 'new';
    subscriptions = vi.fn(async () => [SUBSCRIPTION]);
    api = {
      getClientsBusinessPartnerDetails: vi.fn(async () => PARTNER),
      postClientsTryOutSessionInvitation: vi.fn(async () => ({ id: 1 })),
      putClientsBusinessPartnerDetails: vi.fn(async () => ({})),
    };
    toasts = {
      showToastErr: vi.fn(async () => undefined),
      showToastSuccess: vi.fn(async () => undefined),
    };
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        { provide: SecureCredentialStore, useValue: new FakeSecureCredentialStore() },
        {
          provide: ActivatedRoute,
          // A factory, run when the page first asks for its route, so it sees the road that `open`
          // picks after this setup.
          useFactory: () => ({
            snapshot: {
              paramMap: convertToParamMap(ROADS[road].params),
              queryParamMap: convertToParamMap(ROADS[road].query),
            },
          }),
        },
        provideFake(BusinessPartnerApiService, calls.track(api)),
        provideFake(
          BusinessSubscriptionsService,
          calls.track({ getSubscriptionsForBusinessPartner: subscriptions }),
        ),
        provideFake(
          LoadingService,
          calls.track({ presentLoading: vi.fn(async () => undefined), dismiss: vi.fn() }),
        ),
        provideFake(ToastService, calls.track(toasts)),
      ],
    });
    // The id that a sent invitation must carry as `idClient`.
    TestBed.inject(DataService).user.value = { id: 1201 };
    // Answers true without navigating, so a case can check the address while the page stays in
    // place.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // Optional because a case can fail before the first component exists.
    fixture?.destroy();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    delete g.appLang;
  });

  /** The view once the page is done with its stand-ins. */
  async function settled(): Promise<HTMLElement> {
    // Change detection comes after the waiting, so the returned element shows what the finished
    // calls left behind.
    await settle(null, calls.quiet);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  async function open(on: Road = 'new'): Promise<HTMLElement> {
    road = on;
    fixture = TestBed.createComponent(BusinessInviteFormPage);
    page = fixture.componentInstance;
    // No Ionic outlet runs here, so nothing else would fire the hook that starts the reading.
    page.ionViewWillEnter();
    return settled();
  }

  const field = (el: HTMLElement, name: string) =>
    el.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  const footerButton = (el: HTMLElement) => el.querySelector<HTMLElement>('ion-footer ion-button');

  function type(el: HTMLElement, name: string, value: string, event = 'input'): void {
    const input = field(el, name)!;
    input.value = value;
    // Setting `value` from code fires no event, so the page would not notice without this one; the
    // date field is driven with `change`, the label with `input`.
    input.dispatchEvent(new Event(event));
    fixture.detectChanges();
  }

  describe('what the form opens with', () => {
    it('shows the loader while it is read, and neither the form nor the cannot-invite text', async () => {
      const held = deferred<EligibleSubscription[]>();
      // Held open so that the loading state can be looked at; `open` is not used because it waits
      // for the calls to end.
      subscriptions.mockReturnValueOnce(held.promise);
      road = 'new';
      fixture = TestBed.createComponent(BusinessInviteFormPage);
      page = fixture.componentInstance;
      page.ionViewWillEnter();
      // The read must have begun before the loader is checked.
      await settle(null, () => expect(subscriptions).toHaveBeenCalled());
      fixture.detectChanges();
      let el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
      expect(el.querySelector('form, app-cannot-invite, ion-footer, [role="alert"]')).toBeNull();

      held.resolve([SUBSCRIPTION]);
      el = await settled();
      expect(el.querySelector('app-load-pending [role="status"]')).toBeNull();
      expect(el.querySelector('form.invite-form')).not.toBeNull();
    });

    it.each<[string, Road, () => void]>([
      [
        'the subscriptions answer 503',
        'new',
        () => subscriptions.mockRejectedValueOnce({ status: 503 }),
      ],
      [
        'the subscriptions are lost on the way',
        'resend',
        () => subscriptions.mockRejectedValueOnce({ status: 0, error: null }),
      ],
      [
        'the partner cannot be read',
        'edit',
        () => api.getClientsBusinessPartnerDetails.mockRejectedValueOnce(new SyntaxError('JSON')),
      ],
    ])(
      'when %s: the error with a Retry, no form and no cannot-invite text',
      async (_n, on, fail) => {
        fail();
        let el = await open(on);
        expect(el.querySelector('app-load-error [role="alert"]')?.textContent).toBe(
          en['ERROR_LOADING_DATA'],
        );
        expect(el.querySelector('form, app-cannot-invite, ion-footer')).toBeNull();

        el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
        el = await settled();
        expect(el.querySelector('[role="alert"]')).toBeNull();
        expect(el.querySelector('form.invite-form')).not.toBeNull();
        expect(footerButton(el)).not.toBeNull();
      },
    );

    it('no subscription that allows partners: the cannot-invite text, with no way to send', async () => {
      // An empty list is a successful answer, so it must lead to the cannot-invite text and not to
      // the error with Retry.
      subscriptions.mockResolvedValueOnce([]);
      const el = await open();
      expect(el.querySelector('app-cannot-invite')?.textContent?.trim()).toBe(
        en['CANT_INVITE_NO_VALID_SUBSCRIPTION'],
      );
      expect(el.querySelector('form, ion-footer, [role="alert"]')).toBeNull();
    });

    it.each<[Road, string, string, string]>([
      // Today: the subscription started long ago.
      ['new', 'today', '2099-12-31', en['NEW_INVITATION']],
      ['edit', '2026-02-01', '2026-08-31', 'Léa Martin'],
    ])(
      'on the %s road the period opens at %s to %s, titled "%s"',
      async (on, start, end, title) => {
        const el = await open(on);
        // `today` is a marker in the table: the real date is taken from the page, which exists
        // only once the case runs.
        expect(field(el, 'periodStart')?.value).toBe(start === 'today' ? page.todayStr : start);
        expect(field(el, 'periodEnd')?.value).toBe(end);
        expect(TestBed.inject(NavbarService).navbar()?.title).toBe(title);
      },
    );

    it('what the member typed stays through a failed read on coming back, and its Retry', async () => {
      let el = await open();
      type(el, 'label', 'Team 2027');
      // Set after the first opening, so it hits the second enter on the same page object; the
      // label must outlive both the error view, which takes the form away, and the Retry.
      subscriptions.mockRejectedValueOnce({ status: 503 });
      page.ionViewWillEnter();
      el = await settled();
      expect(el.querySelector('[role="alert"]')).not.toBeNull();
      el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
      el = await settled();
      expect(field(el, 'label')?.value).toBe('Team 2027');
    });
  });

  describe('sending', () => {
    it('a new invitation goes once, however often it is tapped, then the invitations open', async () => {
      const el = await open();
      type(el, 'label', 'Team 2027');
      const sent = deferred<{ id: number }>();
      api.postClientsTryOutSessionInvitation.mockReturnValueOnce(sent.promise);
      // Both submits fall while the first post is held open, so the second must be turned away by
      // the page itself; waiting for the first would not test that.
      void page.submitForm();
      void page.submitForm();
      sent.resolve({ id: 1 });
      await settled();
      expect(api.postClientsTryOutSessionInvitation).toHaveBeenCalledTimes(1);
      expect(api.postClientsTryOutSessionInvitation).toHaveBeenCalledWith(
        expect.objectContaining({ label: 'Team 2027', idClient: 1201, idSubscription: 9 }),
        null,
      );
      expect(navigate).toHaveBeenCalledWith('/business-card/invites', undefined);
      expect(toasts.showToastSuccess).toHaveBeenCalledTimes(1);
    });

    it.each<[Road, keyof typeof api]>([
      ['new', 'postClientsTryOutSessionInvitation'],
      ['edit', 'putClientsBusinessPartnerDetails'],
    ])(
      'a refused %s is said, never shown as done, and the form stays as typed',
      async (on, call) => {
        let el = await open(on);
        // Only the new road types a label; the edit road changes just the end date.
        if (on === 'new') type(el, 'label', 'Team 2027');
        type(el, 'periodEnd', '2026-07-31', 'change');
        api[call].mockRejectedValueOnce({ status: 500 });
        await page.submitForm();
        el = await settled();
        expect(toasts.showToastErr).toHaveBeenCalledTimes(1);
        expect(toasts.showToastSuccess).not.toHaveBeenCalled();
        expect(navigate).not.toHaveBeenCalled();
        // The saving flag must drop on failure as well, so the page does not stay busy after the
        // refusal.
        expect(page.saving()).toBe(false);
        expect(field(el, 'periodEnd')?.value).toBe('2026-07-31');
        if (on === 'new') expect(field(el, 'label')?.value).toBe('Team 2027');
      },
    );
  });
});
