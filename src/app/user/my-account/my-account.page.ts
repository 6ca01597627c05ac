/*
 * Gathers what the account page shows from the shared stores and services, and carries out the
 * member's choices of club, language and theme. Each entry copies the stored values into signals,
 * while a resource makes sure the club list is there and then works out the current and the home
 * club from it. Club and language changes ask for confirmation first and put the select back when
 * refused; a theme change applies at once. A `scroll=top` query parameter sends the page to its
 * top and is then removed from the address.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  resource,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIonicons } from '../../ionic/icon-files';

import { isNativeApp } from '../../base/build/external-conf';
import { logError } from '../../base/logging/logger';
import type { Center } from '../../core/api/models/center';
import { CenterService } from '../../core/center/center.service';
import { UserWidgetComponent } from '../../core/components/user-widget/user-widget.component';
import { AppConfigKey } from '../../core/config/app-config-key';
import { ApiTypes } from '../../core/enums/api-types';
import { AuthService } from '../../core/session/auth.service';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { AppTheme } from '../../core/theme/app-theme';
import { ThemeService } from '../../core/theme/theme.service';
import { AlertService } from '../../core/ui/alert.service';
import { lookup } from '../../lang-manager/app-lang';
import { langManager, supportedLanguages } from '../../lang-manager/supported-language';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { SystemClipboard } from '../../platform/clipboard';
import { FcmTokenComponent } from './fcm-token.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

addIonicons('information-circle-outline');

const KEY = AppConfigKey.CORVANA;
const GDPR = ApiTypes.CorvanaCenterConfigRes.SERVER_FEATURES.GDPR_ACCOUNT_DELETION_REQUEST;
const text = (key: string | number) => lookup(key) ?? '';

/** The member's hub: club, account, attendance, money matters, preferences and sign-out. */
@Component({
  selector: 'page-my-account',
  imports: [
    FcmTokenComponent,
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
    RouterLink,
    TranslatePipe,
    UserWidgetComponent,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-account.page.html',
  styleUrl: './my-account.page.scss',
})
export class MyAccountPage {
  private readonly data = inject(DataService);
  private readonly user = inject(UserService);
  private readonly centers = inject(CenterService);
  private readonly theme = inject(ThemeService);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly clipboard = inject(SystemClipboard);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject(ElementRef<HTMLElement>);

  readonly colorTheme = signal<AppTheme>(AppTheme.DEFAULT);
  readonly languageList = supportedLanguages();
  readonly preferedLanguage = signal(langManager().get()?.id ?? '');
  readonly centerList = signal<Center[]>([]);
  /**
   * The club the app is now on, as found in the club list; undefined until that list is loaded or
   * when it lacks the club. `userCenter` is the membership club, which may be another one.
   */
  readonly center = signal<Center | undefined>(undefined);
  readonly userCenter = signal<Center | undefined>(undefined);
  readonly showGDPRMenu = signal(false);
  readonly clientId = signal('');
  readonly clientTypeLabel = signal<string | undefined>(undefined);
  /**
   * Reads `this.data`, so it must stay below that field: class fields are initialised in order.
   * Entry refreshes it.
   */
  readonly config = signal(this.data.appConfig.value);
  readonly totalCenters = computed(() => this.centerList().length);
  /** The club list, loaded with the page and again at each later entry. */
  readonly clubsLoad = resource({
    loader: async () => {
      try {
        // A list already held is not requested again, so a later entry usually just recomputes the
        // clubs from it.
        if (!this.data.centerList.value?.length) {
          await this.centers.loadCenterList();
        }
      } catch (error) {
        logError('[MyAccountPage][enter] Club list not loaded', error);
        // Thrown again so that the resource ends in error; swallowing it would make a failed load
        // look finished.
        throw error;
      }
      // Runs for a held list as well as a fresh one, because the current club may have changed
      // since the last entry.
      this.reloadMembershipCenter();
      return true;
    },
  });
  private entries = 0;
  /** What the member owes, as session start stored it; the notice shows above zero. */
  readonly debtAmount = signal(0);
  readonly themes = [
    { value: AppTheme.DEFAULT, key: 'SYSTEM_DEFAULT' },
    { value: AppTheme.LIGHT, key: 'LIGHT_MODE' },
    { value: AppTheme.DARK, key: 'DARK_MODE' },
  ];

  constructor() {
    // The parameters are watched rather than read once, so a link with `scroll=top` also works
    // while the page is already open.
    const subscription = this.route.queryParamMap.subscribe((params) => {
      if (params.get('scroll') === 'top') {
        void this.scrollTop();
      }
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ionViewWillEnter(): void {
    // Anything stored other than light or dark, including null, is shown as the system default.
    const stored = this.data.colorTheme.value;
    this.colorTheme.set(
      stored === AppTheme.LIGHT || stored === AppTheme.DARK ? stored : AppTheme.DEFAULT,
    );
    this.config.set(this.data.appConfig.value);
    this.clientTypeLabel.set(this.user.clientType?.label);
    const id = this.data.session.value?.clientId;
    // Tests for undefined and null rather than falsiness, so an id of 0 would show as "0"; 1201
    // becomes "1201".
    this.clientId.set(id === undefined || id === null ? '' : String(id));
    this.showGDPRMenu.set((this.data.mainConfig.value?.serverFeatures ?? []).includes(GDPR));
    this.preferedLanguage.set(langManager().get()?.id ?? '');
    // With no debts stored, `Number(undefined)` gives NaN, which the next line turns into 0, so
    // the notice stays hidden. A debt of "12.5" becomes 12.5.
    const debt = Number(this.data.debts.value?.debt);
    this.debtAmount.set(Number.isFinite(debt) ? debt : 0);
    // The first entry's load started with the page.
    if (++this.entries > 1) {
      this.clubsLoad.reload();
    }
  }

  /**
   * Needs an explicit true: a missing key gives false here, but true in `notOff`.
   */
  flag(key: string): boolean {
    return this.config()[key] === true;
  }

  /** Shown unless the club turns it off. */
  notOff(key: string): boolean {
    return this.config()[key] !== false;
  }

  readonly keys = KEY;

  /**
   * Select values are text, so ids are compared as strings: "1003" finds the club with id 1003. An
   * unknown value or the club already in use ends here without a question.
   */
  async connect(event: Event): Promise<void> {
    const select = event.target as HTMLSelectElement;
    const picked = this.centerList().find((c) => String(c.id) === select.value);
    if (!picked || picked.id === this.center()?.id) {
      return;
    }
    const alert = await this.alerts.presentAlertConfirm(
      text('YOU_WILL_CHANGE_CENTER'),
      text('WOULD_YOU_LIKE_TO_CONTINUE'),
    );
    if (await this.alerts.isConfirmed(alert)) {
      try {
        await this.centers.switchCenter(picked, { keepSess: true });
      } catch (error) {
        logError('Failed to switch center', error);
      }
      return;
    }
    // Refused: a later task puts the select back on the current club, since the browser has
    // already moved it to the picked one.
    setTimeout(() => (select.value = String(this.center()?.id ?? '')));
  }

  async chooseLanguage(event: Event): Promise<void> {
    const select = event.target as HTMLSelectElement;
    const alert = await this.alerts.presentAlertConfirm(
      text('ARE_YOU_SURE_YOU_WANT_TO_CHANGE_LANGUAGE'),
      text('APPLICATION_WILL_BE_RESTARTED'),
    );
    if (await this.alerts.isConfirmed(alert)) {
      // The choice is stored before the page loads afresh, because start-up reads it from there.
      langManager().set(select.value);
      // The start-up reads the stored language and loads its catalog.
      globalThis.location.assign('/');
      return;
    }
    // The language signal did not change, so rendering would not correct the select; it is set
    // back by hand.
    select.value = langManager().get()?.id ?? '';
  }

  toggleColorTheme(event: Event): void {
    const value = (event.target as HTMLSelectElement).value as AppTheme;
    this.colorTheme.set(value);
    this.theme.switch(value);
  }

  disconnect(): Promise<void> {
    return this.auth.logout();
  }

  /**
   * Does nothing outside the native app or without a value, and a failed copy does not reach the
   * caller.
   */
  async copyToClipboard(value: string | undefined): Promise<void> {
    if (!isNativeApp() || !value) {
      return;
    }
    try {
      await this.clipboard.copyText(value);
    } catch {
      // Nothing to tell: the text stays on screen.
    }
  }

  /**
   * Copies the list so that the signal gets a new array and its readers update. Both clubs are
   * looked up by id in that copy: with 1000 and 1003 listed and 1000 stored as current, `center`
   * becomes the entry for 1000. A club not in the list gives undefined.
   */
  private reloadMembershipCenter(): void {
    const list = [...(this.data.centerList.value ?? [])];
    this.centerList.set(list);
    const home = this.user.membershipCenter;
    this.userCenter.set(home ? list.find((c) => c.id === home.id) : undefined);
    this.center.set(list.find((c) => c.id === this.data.center.value?.id));
  }

  private async scrollTop(): Promise<void> {
    const content = (this.host.nativeElement as HTMLElement).querySelector('ion-content') as
      (HTMLElement & { scrollToTop?: (ms: number) => Promise<void> }) | null;
    // Without an `ion-content`, or before it offers `scrollToTop`, the scroll is skipped and the
    // address is still tidied below.
    await content?.scrollToTop?.(0);
    // Removing the parameter lets the same link work again later, as it then counts as a change.
    // `replaceUrl` keeps this step out of the back history.
    await this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }
}
