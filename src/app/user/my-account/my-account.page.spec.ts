/*
 * Renders the account page against stubbed services and checks the states of its club list:
 * loading, loaded, failed then retried, and already held. The stubbed `DataService` and the tests
 * share the `centerList` object, so a list put there is what the page reads. Each test sets how
 * `loadCenterList` answers before the page opens, then looks for the status, the alert or the club
 * options in the DOM.
 */
import type { Mock } from 'vitest';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { RouterLink } from '@angular/router';
import { of } from 'rxjs';

import type { Center } from '../../core/api/models/center';
import { CenterService } from '../../core/center/center.service';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { AuthService } from '../../core/session/auth.service';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { ThemeService } from '../../core/theme/theme.service';
import { AlertService } from '../../core/ui/alert.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { SystemClipboard } from '../../platform/clipboard';
import { englishCatalog } from '../../../testing/english-catalog';
import { deferred } from '../../../testing/deferred';
import { MyAccountPage } from './my-account.page';
import { settle } from '../../../testing/settle';

/** The header card and the push-token line stand in as empty elements. */
@Component({
  selector: 'app-user-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class FakeUserWidget {
  /**
   * Declared so that a template can bind them; the empty template ignores their values.
   */
  readonly showSeeProfileLbl = input(false);
  readonly hideSettingsBtn = input(false);
  readonly hideInboxBtn = input(false);
  readonly hideHomeBtn = input(false);
  readonly hideCenterName = input(false);
}

@Component({
  selector: 'app-user-fcm-token',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class FakeFcmToken {}

/**
 * Partial records, hence the cast. Id 1000 is also the current center in the stub below, and the
 * two entries give the two options the tests count.
 */
const clubs: Center[] = [
  { id: 1000, name: 'Demo Club' },
  { id: 1003, name: 'Demo Club Confluence' },
] as Center[];

describe('MyAccountPage club list', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  let centerList: { value: Center[] | null };
  let loadCenterList: Mock;

  beforeEach(() => {
    // Lets the tests compare against English wording, such as "Error loading data".
    g.appLang = englishCatalog();
    // One test makes the load fail on purpose; this keeps the error output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Starts at null so that the page has to ask for the list. A test that wants it held fills it
    // before opening.
    centerList = { value: null };
    loadCenterList = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: DataService,
          useValue: {
            colorTheme: { value: null },
            appConfig: { value: {} },
            mainConfig: { value: { serverFeatures: [] } },
            session: { value: { clientId: 1201 } },
            debts: { value: null },
            center: { value: { id: 1000 } },
            centerList,
          },
        },
        { provide: UserService, useValue: { clientType: undefined, membershipCenter: undefined } },
        { provide: CenterService, useValue: { loadCenterList } },
        { provide: ThemeService, useValue: { switch: vi.fn() } },
        { provide: AuthService, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: SystemClipboard, useValue: {} },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(new Map()) } },
      ],
    });
    // `set` replaces the component's whole import list, so the real ones are named again beside
    // the two fakes. A new import in the page has to be added here too, or its element will not be
    // recognised. The override must come before the component is created.
    TestBed.overrideComponent(MyAccountPage, {
      set: {
        imports: [
          FakeFcmToken,
          FakeUserWidget,
          IonIcon,
          LoadErrorComponent,
          LoadPendingComponent,
          RouterLink,
          TranslatePipe,
          IonButton,
          IonContent,
          IonItem,
          IonLabel,
          IonList,
          IonListHeader,
        ],
      },
    });
  });

  // Calls the entry hook by hand, as Ionic is not driving the page, and does so before the first
  // render. This counts as the first entry, so it does not trigger a reload.
  function open() {
    const fixture = TestBed.createComponent(MyAccountPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.autoDetectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** The back office's list, stored as the club service does. */
  const answering = (list: Center[]) => async () => {
    centerList.value = list;
    return list;
  };

  it('shows a loader while the club list loads, then the clubs', async () => {
    // Holds the reply back so that the loading state lasts long enough to be seen; the clubs are
    // stored once `resolve` is called.
    const reply = deferred<void>();
    loadCenterList.mockImplementation(async () => {
      await reply.promise;
      return answering(clubs)();
    });
    const el = open();
    await settle(null, () => expect(el.querySelector('[role="status"]')).not.toBeNull());
    // While loading, neither the club select nor an error may be present.
    expect(el.querySelector('#my-account-club, [role="alert"]')).toBeNull();

    reply.resolve();
    await settle(null, () =>
      expect(el.querySelectorAll('#my-account-club option')).toHaveLength(2),
    );
    expect(el.querySelector('[role="status"]')).toBeNull();
  });

  it('says a failed club list with a Retry that loads it', async () => {
    // Rejects one call. The page's loader logs the error and throws it again, which puts the
    // resource in error and brings up the alert.
    loadCenterList.mockRejectedValueOnce({ status: 503, error: null });
    const el = open();
    await settle(null, () =>
      expect(el.querySelector('[role="alert"]')?.textContent).toContain('Error loading data'),
    );
    expect(el.querySelector('#my-account-club, [role="status"]')).toBeNull();

    // The next answer must be in place before the click, because Retry calls `loadCenterList`
    // again.
    loadCenterList.mockImplementationOnce(answering(clubs));
    (el.querySelector('.load-error__retry') as HTMLButtonElement).click();
    await settle(null, () =>
      expect(el.querySelectorAll('#my-account-club option')).toHaveLength(2),
    );
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });

  it('shows a club list already held without asking for it', async () => {
    centerList.value = clubs;
    const el = open();
    await settle(null, () =>
      expect(el.querySelectorAll('#my-account-club option')).toHaveLength(2),
    );
    // The page's loader skips the request when the stored list has at least one club.
    expect(loadCenterList).not.toHaveBeenCalled();
  });
});
