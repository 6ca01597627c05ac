import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { BusinessPartnerApiService } from '../../core/api/club/business-partner-api.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { provideFake } from '../../../testing/provide-fake';
import { BusinessSubscriptionsService } from '../shared/business-subscriptions.service';
import { BusinessPartnersPage } from './business-partners.page';

describe('BusinessPartnersPage', () => {
  const groups = [{ label: 'Durand', _detail: [] }];
  const memberships = [{ _client: { firstName: 'Camille', lastName: 'Durand' } }];

  function setUp(subscriptions: unknown) {
    const whereClientBelongs = vi.fn(async () => memberships);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideFake(BusinessPartnerApiService, {
          getClientsBusinessPartnerBrowse: vi.fn(async () => groups),
          getBusinessPartnerWhereClientBelongs: whereClientBelongs,
        }),
        provideFake(BusinessSubscriptionsService, {
          getSubscriptionsForBusinessPartner: vi.fn(() =>
            subscriptions instanceof Error
              ? Promise.reject(subscriptions)
              : Promise.resolve(subscriptions as []),
          ),
        }),
        provideFake(LoadingService, {
          presentLoading: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => undefined),
        }),
        provideFake(ToastService, { showToastErr: vi.fn() }),
      ],
    });
    return { whereClientBelongs };
  }

  const settle = () => new Promise((done) => setTimeout(done));

  it.each([
    ['a business card', [{ id: 9, end: '2027-12-31' }], false, '2027-12-31'],
    ['no business card', [], true, null],
    ['failed subscriptions, read as none', new Error('503'), true, null],
  ])('with %s asks for the groups the member belongs to: %s', async (_, subs, asked, end) => {
    const { whereClientBelongs } = setUp(subs);
    const page = TestBed.createComponent(BusinessPartnersPage).componentInstance;
    page.initialLoad();
    await settle();
    await settle();
    expect(page.didLoad()).toBe(true);
    expect(page.partnershipList()).toEqual(groups);
    expect(whereClientBelongs).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(page.businessMemberAt()).toEqual(asked ? memberships : []);
    expect(page.validityEnd()).toBe(end);
  });
});
