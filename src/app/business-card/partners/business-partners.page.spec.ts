import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { provideFake } from '../../../testing/provide-fake';
import { BusinessSubscriptionsService } from '../shared/business-subscriptions.service';
import { BusinessPartnersPage } from './business-partners.page';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { settle, StandInCalls } from '../../../testing/settle';

describe('BusinessPartnersPage', () => {
  let calls: StandInCalls;
  const groups = [{ label: 'Durand', _detail: [] }];
  const memberships = [{ _client: { firstName: 'Camille', lastName: 'Durand' } }];

  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();
  // Set before each test and deleted after it, so the catalog does not leak through the global
  // object into other tests.
  beforeEach(() => (g.appLang = en));
  afterEach(() => delete g.appLang);

  // Call it once per test, before the component is created. An Error given as subscriptions makes
  // that request reject, and any other value is what it resolves to; browse can be replaced to
  // control when and how the groups arrive.
  function setUp(subscriptions: unknown, browse = vi.fn(async () => groups)) {
    const whereClientBelongs = vi.fn(async () => memberships);
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(
          BusinessPartnerApiService,
          calls.track({
            getClientsBusinessPartnerBrowse: browse,
            getBusinessPartnerWhereClientBelongs: whereClientBelongs,
          }),
        ),
        provideFake(
          BusinessSubscriptionsService,
          calls.track({
            getSubscriptionsForBusinessPartner: vi.fn(() =>
              subscriptions instanceof Error
                ? Promise.reject(subscriptions)
                : Promise.resolve(subscriptions as []),
            ),
          }),
        ),
        provideFake(
          LoadingService,
          calls.track({
            presentLoading: vi.fn(async () => undefined),
            dismiss: vi.fn(async () => undefined),
          }),
        ),
        provideFake(ToastService, calls.track({ showToastErr: vi.fn() })),
      ],
    });
    // Injecting here instantiates the test module, after which TestBed accepts no further
    // providers.
    return { whereClientBelongs, showToastErr: TestBed.inject(ToastService).showToastErr };
  }

  /** Waits until the subject is done with its stand-ins. */
  const settled = () => settle(null, calls.quiet);

  // The columns are the case, the subscriptions, whether the memberships are requested, and the
  // expected validity end. The failing row expects the same as the empty one, because
  // subscriptionsOrNone() turns the rejection into an empty list.
  it.each([
    ['a business card', [{ id: 9, end: '2027-12-31' }], false, '2027-12-31'],
    ['no business card', [], true, null],
    ['failed subscriptions, read as none', new Error('503'), true, null],
  ])('with %s asks for the groups the member belongs to: %s', async (_, subs, asked, end) => {
    const { whereClientBelongs } = setUp(subs);
    const page = TestBed.createComponent(BusinessPartnersPage).componentInstance;
    // Called by hand, as TestBed does not fire Ionic's view hooks; without it the counter stays 0
    // and nothing is read.
    page.initialLoad();
    await settled();
    expect(page.didLoad()).toBe(true);
    expect(page.partnershipList()).toEqual(groups);
    expect(whereClientBelongs).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(page.businessMemberAt()).toEqual(asked ? memberships : []);
    expect(page.validityEnd()).toBe(end);
  });

  it('a failed read of the groups shows the error with a Retry, never "no data"; Retry shows them', async () => {
    const first = deferred<typeof groups>();
    const browse = vi.fn(async () => groups);
    // Only the first call gets the open promise; the retry falls through to the default, which
    // resolves with the groups.
    browse.mockReturnValueOnce(first.promise);
    const { showToastErr } = setUp([{ id: 9, end: '2027-12-31' }], browse);
    const fixture = TestBed.createComponent(BusinessPartnersPage);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.ionViewWillEnter();
    // The open promise keeps the resource pending, so whenStable() would not resolve yet; the
    // check for the pending state is handed to settle() instead.
    await settle(null, () => {
      fixture.detectChanges();
      expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    });
    // partnershipList() is already an empty array at this point, so the empty-data text cannot
    // depend on its length alone.
    expect(el.textContent).not.toContain(en['NO_DATA_AVAILABLE']);

    first.reject(new Error('503'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('app-load-error [role="alert"]')?.textContent).toBe(
      en['ERROR_LOADING_DATA'],
    );
    expect(showToastErr).toHaveBeenCalledTimes(1);
    expect(el.textContent).not.toContain(en['NO_DATA_AVAILABLE']);
    // The subscriptions did arrive, but the rejected groups fail the whole read and leave
    // selfBusinessSubscriptions() empty; that emptiness must not bring up the notice about a
    // missing subscription.
    expect(el.querySelector('app-cannot-invite')).toBeNull();

    el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('app-load-error [role="alert"]')).toBeNull();
    expect(el.querySelector('.partners__group h2')?.textContent).toBe('Durand');
  });
});
