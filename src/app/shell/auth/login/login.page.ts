/*
 * Drives a sign-in form from page entry to the opened session. Each entry copies the app state
 * into signals and may fill the fields from the remembered sign-in. A submit then runs in a fixed
 * order: form check, optional demo club switch, login call, the question whether to remember the
 * pair, bootstrap and navigation. A failed step ends the chain and leaves the typed text in place.
 * The submit flag, the id of the last filled club and the list of window listeners are plain
 * fields shared between the methods, while the state shown on the page sits in signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, convertToParamMap, ParamMap, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonItem } from '@ionic/angular/ion-item';

import { AccessCardPresence } from '../../../core/access-card/access-card-presence';
import { WSControlService } from '../../../core/api/ws-control.service';
import { externalConf, isNativeApp } from '../../../base/build/external-conf';
import { CenterService } from '../../../core/center/center.service';
import { ConnectionOverlayService } from '../../../core/center/connection-overlay.service';
import { ActionButtonComponent } from '../../../core/components/action-button.component';
import { EasterBtnComponent } from '../../../core/components/easter-btn.component';
import { AppConfigKey } from '../../../core/config/app-config-key';
import { logDebug, logError } from '../../../base/logging/logger';
import { AssetsPipe } from '../../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../../core/pipes/default-asset.pipe';
import { AppRoutes } from '../../../core/routes/app-routes';
import { BootstrapService } from '../../../core/session/bootstrap.service';
import { inAppRoute } from '../../../core/session/in-app-route';
import { DataService } from '../../../core/state/data.service';
import { ThemeService } from '../../../core/theme/theme.service';
import { AlertService } from '../../../core/ui/alert.service';
import { LoadingService } from '../../../core/ui/loading.service';
import { ToastService } from '../../../core/ui/toast.service';
import { lookup } from '../../../lang-manager/app-lang';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../../core/icons/app-icons';
import { LoginService } from './login.service';
import { FieldErrorComponent } from '../../../core/components/field-error.component';
import { textOf } from '../../../core/utils/text-of';

// Runs once when the module loads, so the icons are registered before a LoginPage instance exists.
registerAppIcons('fal-user', 'fal-lock', 'fal-phone-connection');

const KEY = AppConfigKey.CORVANA;

/** The club used by the demo login when the build names none. */
const DEFAULT_DEMO_CENTER = 1000;

/** Taps in the corner that open the connection settings. */
export const SETTINGS_TAPS = 8;

/** Cover layouts of `LOGIN_COVER_MODE`: "1" a large logo without the name, "2" no logo. */
type CoverMode = 'default' | 'large-logo' | 'no-logo';

/**
 * Maps the configured value to a layout. Text other than "1" or "2", such as "3", gives 'default',
 * so an unknown setting still yields a valid mode.
 */
function coverModeOf(value: unknown): CoverMode {
  const mode = textOf(value);
  return mode === '1' ? 'large-logo' : mode === '2' ? 'no-logo' : 'default';
}

/**
 * Turns an empty string or a value that is not a string into undefined, so callers can treat "not
 * configured" with one truthiness test.
 */
function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The sign-in screen of the current club. Text typed for a club stays in the fields between
 * visits until the club changes or a sign-in succeeds; a sign-in that fails keeps it. One sign-in runs at a time:
 * a second tap or Enter while one runs is ignored.
 */
@Component({
  selector: 'page-login',
  imports: [
    FieldErrorComponent,
    ReactiveFormsModule,
    IonInput,
    IonIcon,
    TranslatePipe,
    AssetsPipe,
    DefaultAssetPipe,
    ActionButtonComponent,
    EasterBtnComponent,
    IonButton,
    IonContent,
    IonFab,
    IonFabButton,
    IonItem,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly data = inject(DataService);
  private readonly loginService = inject(LoginService);
  private readonly bootstrap = inject(BootstrapService);
  private readonly centerService = inject(CenterService);
  private readonly wsControl = inject(WSControlService);
  private readonly overlay = inject(ConnectionOverlayService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly alert = inject(AlertService);
  private readonly vantrel = inject(AccessCardPresence);
  private readonly destroyRef = inject(DestroyRef);

  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  readonly submitted = signal(false);
  readonly returnToPage = signal(false);
  readonly hideSwitchCenter = signal(false);
  readonly createAccountAllowed = signal(false);
  readonly keyboardOpen = signal(false);
  readonly isVantrelDefined = signal(false);
  readonly isNative = !!isNativeApp();
  readonly settingsTaps = SETTINGS_TAPS;

  /**
   * Starts with the current value and is then kept up to date by the subscription in the
   * constructor, so the computed values below follow a configuration change while the page is
   * open.
   */
  private readonly config = signal(this.data.appConfig.value);
  private readonly centerName = signal('');
  /**
   * Reads as 'light' until the theme service has emitted.
   */
  private readonly themeMode = toSignal(inject(ThemeService).ct$$, { initialValue: 'light' });

  readonly cover = computed(() => filledText(this.config()[KEY.COVER]));
  readonly coverMode = computed(() => coverModeOf(this.config()[KEY.LOGIN_COVER_MODE]));
  /**
   * The dark logo is used only next to a light one. With the dark theme and both set, the dark one
   * is returned; with only the light one set, the light one; with only the dark one set,
   * undefined.
   */
  readonly logo = computed(() => {
    const light = filledText(this.config()[KEY.LOGO]);
    const dark = filledText(this.config()[KEY.LOGO_DT]);
    return light && this.themeMode() === 'dark' && dark ? dark : light;
  });
  readonly name = this.centerName.asReadonly();

  /** The id of the club whose remembered sign-in was last put into the fields. */
  private storedCenterId: number | null | undefined;
  private query: ParamMap = convertToParamMap({});
  private submitting = false;
  private visitListeners: (() => void)[] = [];

  constructor() {
    // Only stores the latest parameters. They take effect on the next page entry, when
    // ionViewWillEnter reads returnToPage from them.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => (this.query = query));
    this.data.appConfig$$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((config) => this.config.set(config));
    // Covers a page that is destroyed without a leave event. Calling the stop twice is harmless
    // because the list is emptied each time.
    this.destroyRef.onDestroy(() => this.stopVisitListeners());
  }

  /**
   * Ionic can keep a page instance alive between visits, so the state of a visit is refreshed here
   * and not in the constructor.
   */
  ionViewWillEnter(): void {
    if (this.isNative) {
      this.isVantrelDefined.set(this.vantrel.isVantrelDefined());
      this.startVisitListeners();
    }
    // Hides the "required" messages left over from a submit on an earlier visit.
    this.submitted.set(false);
    // Must come before the ACCOUNT_CREATION_ENABLED read below, which takes its value from this
    // signal.
    this.config.set(this.data.appConfig.value);
    this.centerName.set(this.data.center.value?.name ?? '');
    // Compared strictly with true: a missing setting leaves the value false.
    this.hideSwitchCenter.set(externalConf()?.pages?.login?.hideSwitchCenter === true);
    this.createAccountAllowed.set(this.config()[KEY.ACCOUNT_CREATION_ENABLED] === true);
    // The presence of a non-empty value counts, not its meaning: returnToPage=false also turns
    // this on.
    this.returnToPage.set(!!this.query.get('returnToPage'));
    void this.fillRememberedLogin();
  }

  ionViewWillLeave(): void {
    this.stopVisitListeners();
  }

  /** Signs in with what the fields hold; by the LOGIN button or Enter in a field. */
  async onSubmit(): Promise<void> {
    if (this.submitting) {
      return;
    }
    // Set before the first await, so a second call in the meantime already sees it. It stays set
    // through the remember question and the bootstrap, since signIn waits for both, and the
    // finally block releases it even when signIn throws.
    this.submitting = true;
    try {
      await this.signIn();
    } finally {
      this.submitting = false;
    }
  }

  /** The demo login's club switch; true when the sign-in may go on. */
  async changeToDefaultCenter(idCenter: number): Promise<boolean> {
    try {
      const mock = this.data.mockSettings.value;
      let apiUrl: string | null = null;
      let center = null;
      if (mock?.mockServer) {
        // The held record only: the stored settings stay as the tester left them.
        mock.mockCenter = idCenter;
        apiUrl = mock.mockServerUrl;
      } else {
        // One club at most is asked for. An empty list or a reply that is not an array leaves
        // center null, and the connection is still tried with the id.
        const found = await this.wsControl.findClub({ id: idCenter, offset: 0, limit: 1 });
        center = Array.isArray(found) ? (found[0] ?? null) : null;
      }
      const result = await this.centerService.tryConnect({
        idCenter,
        apiUrl,
        center,
        silent: true,
      });
      if (result.err === 'NETWORK_KO') {
        void this.toast.showToast({
          model: 'error',
          msg: lookup('INTERNET_CONNECTION_UNNAVAILABLE'),
        });
        return false;
      }
      // A canceled connection stops the sign-in. Results other than this and NETWORK_KO let it go
      // on.
      return result.status !== 'canceled';
    } catch (error) {
      logError('[LoginPage][changeToDefaultCenter] Failed', error);
      return false;
    }
  }

  changeCenter(): void {
    this.open(AppRoutes._.findCenter.url);
  }

  openSettings(): void {
    this.open(AppRoutes._.findCenterSettings.url);
  }

  goToVantrelLite(): void {
    this.open(AppRoutes._.vantrelLite.url);
  }

  lostPassword(): void {
    const email = this.loginForm.controls.email.value;
    this.router
      .navigate([AppRoutes._.recoverPassword.url], { queryParams: { email } })
      .catch((error: unknown) => logError('[LoginPage][lostPassword] Navigation failed', error));
  }

  createAccount(): void {
    // Hands the detour flag on to the registration page. The stored route itself is not touched
    // here; nextRoute is what consumes it.
    const queryParams = this.returnToPage() ? { returnToPage: 'true' } : {};
    this.router
      .navigate([AppRoutes._.register.url], { queryParams })
      .catch((error: unknown) => logError('[LoginPage][createAccount] Navigation failed', error));
  }

  /** True when the field is empty after a submit: its message shows. */
  showRequired(field: 'email' | 'password'): boolean {
    // Depends on submitted as well, so an untouched form shows no messages on entry.
    return this.submitted() && this.loginForm.controls[field].hasError('required');
  }

  private async signIn(): Promise<void> {
    // Set before the validity check, because a rejected submit is exactly the case in which the
    // messages have to appear.
    this.submitted.set(true);
    if (this.loginForm.invalid) {
      return;
    }
    const email = this.loginForm.controls.email.value.trim();
    const password = this.loginForm.controls.password.value;

    const demo = externalConf()?.mockLogin;
    // The demo switch needs both values configured and both matched exactly. It has to finish
    // before the login call, so that the login runs against the demo club.
    if (demo?.email && demo.pw && email === demo.email && password === demo.pw) {
      const switched = await this.changeToDefaultCenter(demo.idCenter ?? DEFAULT_DEMO_CENTER);
      if (!switched) {
        return;
      }
    }

    const result = await this.loginService.login(email, password);
    if (result.err) {
      if (result.ctxCode === 'TIMEOUT') {
        this.overlay.show({
          centerName: this.data.center.value?.name ?? '',
          status: 'loading',
          // A retry goes through onSubmit, so it reads the fields again and passes the same
          // checks. By the time the member can tap it, signIn has returned and the submitting flag
          // is free.
          retry: () => {
            this.overlay.hide();
            void this.onSubmit();
          },
        });
        this.overlay.setStatus('ko');
      } else {
        logDebug('Login error ', result.err, result.ctxCode, result.status);
        void this.toast.showToast({
          model: 'error',
          msg: lookup(result.status === 404 ? 'INCORRECT_EMAIL_OR_PASSWORD' : 'FAILED_TO_LOGIN'),
        });
      }
      return;
    }

    // Runs after the login succeeded, so a rejected pair is never offered for keeping. A pair that
    // lastLoginDiff reports as unchanged skips the question.
    if (this.data.lastLoginDiff([email, password])) {
      await this.askToRemember(email, password);
    }
    await this.startSession();
  }

  private async askToRemember(email: string, password: string): Promise<void> {
    try {
      const question = await this.alert.presentAlertConfirm(
        '',
        lookup('KEEP_LOGIN_DETAILS_NEXT_CONNECTION'),
      );
      const keep = await this.alert.isConfirmed(question);
      // Declining also drops a pair remembered earlier. The order, email then password, is the one
      // fillRememberedLogin unpacks.
      this.data.lastLogin.value = keep ? [email, password] : null;
    } catch (error) {
      // Not asked: nothing is remembered, and the sign-in goes on.
      logError('[LoginPage][askToRemember] Question not shown', error);
    }
  }

  private async startSession(): Promise<void> {
    // A loader that cannot be shown is logged and does not stop the session from starting.
    await this.loading
      .presentLoading()
      .catch((error: unknown) => logError('[LoginPage][onSubmit] Loader not shown', error));
    try {
      this.bootstrap.clear();
      await this.bootstrap.run();
      // The router resolves to false when a navigation does not go through, for instance when a
      // guard refuses it. The fields then keep their text for another try.
      if (await this.router.navigateByUrl(this.nextRoute())) {
        this.forgetTypedSignIn();
      }
    } catch (error) {
      logError("[LoginPage][onSubmit] 'Bootstrap error ", error);
      void this.toast.showToast({ model: 'error', errorCode: 'BOOTSTRAP_KO' });
    } finally {
      await this.loading.dismiss();
    }
  }

  /** The stored detour route when the page was opened for one, else home; never another site. */
  private nextRoute(): string {
    if (this.returnToPage()) {
      const stored = this.data.routeToReturn.value;
      if (stored) {
        // Cleared before it is checked, so a stored route is used at most once, even when it is
        // rejected below.
        this.data.routeToReturn.value = '';
        const route = inAppRoute(stored);
        if (route) {
          return route;
        }
        logDebug('[LoginPage][onSubmit] Ignored a return route outside the app.');
      }
    }
    return AppRoutes._.home.url;
  }

  /**
   * Once signed in, the fields let go of the pair: after sign-out the page shows only what the
   * member chose to keep (read again on the next visit), never the last member's password.
   */
  private forgetTypedSignIn(): void {
    // Both controls are non-nullable, so reset puts them back to '' and not to null.
    this.loginForm.reset();
    // Undefined differs from every club id and from null, which stands for "no club", so the next
    // entry loads the remembered pair again.
    this.storedCenterId = undefined;
  }

  /** Puts the club's remembered sign-in into the fields when the club changed since last time. */
  private async fillRememberedLogin(): Promise<void> {
    const centerId = this.data.center.value?.id ?? null;
    if (centerId === this.storedCenterId) {
      return;
    }
    // Set before the await, so another entry for the same club does not start a second load.
    this.storedCenterId = centerId;
    // Snapshots before and after the load reveal typing in between. The id check drops an outdated
    // result: if club 5 is still loading when the page is entered for club 8, the stored id is 8
    // and the pair of club 5 is discarded. A missing pair fills in '', which removes the text of
    // the previous club.
    const before = this.loginForm.getRawValue();
    const [email, password] = await this.data.loadLastLogin();
    const now = this.loginForm.getRawValue();
    // Whatever the member typed meanwhile wins.
    if (
      this.storedCenterId === centerId &&
      now.email === before.email &&
      now.password === before.password
    ) {
      this.loginForm.setValue({ email: email ?? '', password: password ?? '' });
    }
  }

  private startVisitListeners(): void {
    // Entering twice without leaving would otherwise register each listener twice.
    this.stopVisitListeners();
    const on = (name: string, listener: () => void): void => {
      window.addEventListener(name, listener);
      // Keeps the same function reference that was added, which removeEventListener needs to find
      // it.
      this.visitListeners.push(() => window.removeEventListener(name, listener));
    };
    on('ionKeyboardDidShow', () => this.keyboardOpen.set(true));
    on('ionKeyboardDidHide', () => this.keyboardOpen.set(false));
  }

  private stopVisitListeners(): void {
    this.visitListeners.forEach((stop) => stop());
    this.visitListeners = [];
  }

  private open(url: string): void {
    this.router
      .navigateByUrl(url)
      .catch((error: unknown) => logError('[LoginPage][open] Navigation failed', error));
  }
}
