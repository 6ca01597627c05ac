import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import type { ClientsTryOutSessionInvitation } from '../../core/api/club/models/clients-try-out-session-invitation';
import { AuthService } from '../../core/session/auth.service';
import { ToastService } from '../../core/ui/toast.service';
import { deferred } from '../../../testing/deferred';
import { englishCatalog } from '../../../testing/english-catalog';
import { provideFake } from '../../../testing/provide-fake';
import { BusinessInviteInfoPage } from './business-invite-info.page';
import { settle } from '../../../testing/settle';

describe('BusinessInviteInfoPage', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  const en = englishCatalog();
  let read: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    g.appLang = en;
    read = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(BusinessPartnerApiService, { getClientsTryOutSessionInvitationRead: read }),
        provideFake(AuthService, { isConnected: () => true }),
        provideFake(ToastService, {}),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ id: '801' }) } },
        },
      ],
    });
  });

  afterEach(() => delete g.appLang);

  it('loads, says a failed read with its code and a Retry, then shows the invitation', async () => {
    // A promise held open keeps the page in its loading state until the test rejects it.
    const first = deferred<ClientsTryOutSessionInvitation>();
    read.mockReturnValueOnce(first.promise);
    const fixture = TestBed.createComponent(BusinessInviteInfoPage);
    const el = fixture.nativeElement as HTMLElement;
    // Called by hand because Ionic's outlet, which fires this hook in the app, takes no part here;
    // without it no key is set and nothing is read.
    fixture.componentInstance.ionViewWillEnter();
    await settle(null, () => {
      fixture.detectChanges();
      expect(el.querySelector('app-load-pending [role="status"]')).not.toBeNull();
    });

    // The code sits in the nested `error` body, the shape of an HTTP failure, and must survive the
    // way through the resource to the screen.
    first.reject({ status: 503, error: { ctxCode: 'DOWN' } });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('h1')?.textContent).toBe(en['AN_ERROR_OCCURRED']);
    expect(el.textContent).toContain('DOWN');
    // The query holds the text `801`; the page must pass it on as a number.
    expect(read).toHaveBeenCalledWith(801, { include: '1,2' });

    // The second answer has to be queued before the click, since Retry starts the read again.
    read.mockResolvedValueOnce({
      id: 801,
      creation: '2026-12-01',
      expiration: '2099-12-31',
      _client: { firstName: 'Camille', lastName: 'Durand' },
    });
    el.querySelector<HTMLElement>('.invite-info__retry')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('h1')).toBeNull();
    expect(el.querySelector('.invite-info__intro')?.textContent).toContain('Camille');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
