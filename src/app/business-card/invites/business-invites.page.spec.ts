import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import type { ClientsTryOutSessionInvitation } from '../../core/api/club/models/clients-try-out-session-invitation';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { deferred } from '../../../testing/deferred';
import { provideFake } from '../../../testing/provide-fake';
import { BusinessSubscriptionsService } from '../shared/business-subscriptions.service';
import { BusinessInvitesPage } from './business-invites.page';
import { englishCatalog } from '../../../testing/english-catalog';
import { settle, StandInCalls } from '../../../testing/settle';

describe('BusinessInvitesPage', () => {
  let calls: StandInCalls;
  // Holds one open answer per browse call, in call order: `replies[0]` belongs to the first read,
  // `replies[1]` to the second.
  let replies: ReturnType<typeof deferred<ClientsTryOutSessionInvitation[]>>[];
  let browse: Mock<BusinessPartnerApiService['getClientsTryOutSessionInvitationBrowse']>;
  // Loaders presented, to be matched by `closed` once the page is at rest; a difference means a
  // loader left open or closed twice.
  let shown: number;
  let closed: number;
  let showToastErr: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    replies = [];
    shown = 0;
    closed = 0;
    browse = vi.fn<BusinessPartnerApiService['getClientsTryOutSessionInvitationBrowse']>(() => {
      const reply = deferred<ClientsTryOutSessionInvitation[]>();
      replies.push(reply);
      return reply.promise;
    });
    showToastErr = vi.fn(async () => undefined);
    // Made anew for each test, so that calls tracked in one cannot keep the next one waiting.
    calls = new StandInCalls();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(
          BusinessPartnerApiService,
          calls.track({ getClientsTryOutSessionInvitationBrowse: browse }),
        ),
        provideFake(
          BusinessSubscriptionsService,
          calls.track({
            getSubscriptionsForBusinessPartner: vi.fn(async () => [{ id: 9, end: '2027-12-31' }]),
          }),
        ),
        provideFake(
          LoadingService,
          calls.track({
            presentLoading: vi.fn(async () => void shown++),
            dismiss: vi.fn(async () => void closed++),
          }),
        ),
        provideFake(ToastService, calls.track({ showToastErr })),
      ],
    });
  });

  /** Waits until the subject is done with its stand-ins. */
  const settled = () => settle(null, calls.quiet);
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();
  // The catalogue is global and would otherwise leak into the tests that follow.
  afterEach(() => delete g.appLang);

  it('a failed first read shows the error with a Retry, never "no data"; Retry shows the list', async () => {
    g.appLang = en;
    const fixture = TestBed.createComponent(BusinessInvitesPage);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle(null, () => {
      fixture.detectChanges();
      expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    });
    // A list still loading is empty too, so the empty text must wait for a real answer.
    expect(el.textContent).not.toContain(en['NO_DATA_AVAILABLE']);
    // The answer exists only once the page has made its browse call; rejecting earlier would find
    // no entry at index 0.
    await settle(null, () => expect(replies).toHaveLength(1));
    replies[0].reject({ status: 503 });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('app-load-error [role="alert"]')?.textContent).toBe(
      en['ERROR_LOADING_DATA'],
    );
    expect(showToastErr).toHaveBeenCalledTimes(1);
    expect(el.textContent).not.toContain(en['NO_DATA_AVAILABLE']);
    // The subscriptions were read well here, so a failed list must not pass for a member who
    // cannot invite.
    expect(el.querySelector('app-cannot-invite')).toBeNull();

    el.querySelector<HTMLButtonElement>('.load-error__retry')!.click();
    // Retry has to send a request of its own; the first promise is already rejected and cannot
    // deliver a list.
    await settle(null, () => expect(replies).toHaveLength(2));
    replies[1].resolve([{ id: 1, label: 'Trial week' }]);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('app-load-error [role="alert"]')).toBeNull();
    expect(el.querySelector('.invites__card h2')?.textContent).toBe('Trial week');
  });

  it('keeps only the latest list when the box is toggled quickly, and closes every loader', async () => {
    const page = TestBed.createComponent(BusinessInvitesPage).componentInstance;
    page.ionViewWillEnter();
    await settled();
    // A bare object with `target.checked` stands in for the checkbox event.
    page.toggleExpired({ target: { checked: true } } as unknown as Event);
    await settled();
    // Ticking the box adds state 3 to the query, and it does so while the first read is still
    // open, which sets up the race below.
    expect(browse.mock.calls.map(([query]) => query?.invExpirationState)).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
    // The newer read answers first and the older one last. A page that simply stored whatever
    // arrived would end with `stale`.
    replies[1].resolve([{ id: 2, label: 'latest' }]);
    await settled();
    replies[0].resolve([{ id: 1, label: 'stale' }]);
    await settled();
    expect(page.invitationList().map((i) => i.record.label)).toEqual(['latest']);
    // The overtaken read must close its loader as well, even though its list is dropped.
    expect(closed).toBe(shown);
  });

  it('keeps the previous list and says so when a reload fails', async () => {
    const page = TestBed.createComponent(BusinessInvitesPage).componentInstance;
    // Calls the load directly, without the entry hook, so that the first and second reads are
    // plainly the test's own.
    page.loadInvites();
    await settled();
    replies[0].resolve([{ id: 1, label: 'kept' }]);
    await settled();
    page.loadInvites();
    await settled();
    // Only the second read fails; the list from the first must survive it, with a single error
    // toast to tell the member.
    replies[1].reject({ status: 503 });
    await settled();
    expect(page.invitationList().map((i) => i.record.label)).toEqual(['kept']);
    expect(showToastErr).toHaveBeenCalledTimes(1);
    expect(closed).toBe(shown);
  });
});
