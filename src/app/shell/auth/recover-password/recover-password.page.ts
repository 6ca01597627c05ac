/*
 * Lets a member ask for a password reset link by e-mail. The sign-in page may pass an address in
 * the query; it is held from the route's stream and copied into the field each time the view is
 * entered, when the title and the club's configuration are refreshed too. A submit validates,
 * sends the trimmed address and then either shows a toast and keeps the form, or shows an alert,
 * clears the form and goes to sign-in. The submitted and loading signals carry the state between
 * these steps.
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
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { ActivatedRoute, convertToParamMap, ParamMap, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { WS1Service } from '../../../core/api/ws1.service';
import { CenterService } from '../../../core/center/center.service';
import { ActionButtonComponent } from '../../../core/components/action-button.component';
import { AppConfigKey } from '../../../core/config/app-config-key';
import { logError } from '../../../base/logging/logger';
import { AssetsPipe } from '../../../core/pipes/assets.pipe';
import { AppRoutes } from '../../../core/routes/app-routes';
import { DataService } from '../../../core/state/data.service';
import { ThemeService } from '../../../core/theme/theme.service';
import { AlertService } from '../../../core/ui/alert.service';
import { ToastService } from '../../../core/ui/toast.service';
import { lookup } from '../../../lang-manager/app-lang';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../../core/icons/app-icons';
import { NavbarService } from '../../../core/navbar/navbar.service';
import { FieldErrorComponent } from '../../../core/components/field-error.component';

// Runs once when the module loads, ahead of any rendering. These are the two icon names the
// template uses, so a new icon there needs its name added here.
registerAppIcons('fal-user', 'fal-question-circle');

const KEY = AppConfigKey.CORVANA;

/** An e-mail address, blanks around it allowed: they are dropped before sending. */
export function trimmedEmail(control: AbstractControl<string>): ValidationErrors | null {
  // Empty text passes, so an empty field reports only the required error and not a malformed
  // address as well.
  const value = (control.value ?? '').trim();
  return value === '' ? null : Validators.email(new FormControl(value));
}

/**
 * Configuration values are not trusted to be strings: a number, null or empty text becomes
 * undefined, which the logo choice treats as not set.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Asks the club's back office to send a password reset link. The address stays in the field
 * when the request fails; one request runs at a time, so a double tap sends once.
 */
@Component({
  selector: 'page-recover-password',
  imports: [
    FieldErrorComponent,
    ReactiveFormsModule,
    IonInput,
    IonIcon,
    TranslatePipe,
    AssetsPipe,
    ActionButtonComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonItem,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="recover ion-padding">
      @if (logo(); as logoPath) {
        <img class="recover__logo" alt="" [src]="logoPath | assets" />
      }
      <p class="recover__intro">{{ 'FORGOT_PASSWORD_NO_WORRIES' | translate }}</p>
      <form class="recover__form" [formGroup]="emailForm" (ngSubmit)="onSubmit()">
        <!-- Fields and their messages, not a list: a list may hold only its items. -->
        <div class="recover__fields">
          <ion-item lines="full">
            <ion-icon slot="start" name="fal-user" aria-hidden="true"></ion-icon>
            <ion-input
              formControlName="email"
              name="email"
              type="email"
              inputmode="email"
              autocomplete="email"
              labelPlacement="floating"
              [label]="'EMAIL' | translate"
            ></ion-input>
          </ion-item>
          @if (submitted() && emailForm.controls.email.hasError('required')) {
            <app-field-error class="recover__required" />
          }
        </div>
        <app-action-btn class="recover__send" type="submit" [label]="'SEND' | translate" />
      </form>
    </ion-content>
    @if (canOpenHelp()) {
      <ion-footer class="recover__footer">
        <ion-toolbar>
          <ion-button class="recover__help" fill="clear" expand="block" (click)="openHelp()">
            <ion-icon aria-hidden="true" slot="start" name="fal-question-circle"></ion-icon>
            {{ 'NEED_HELP_SHORT_QUESTION' | translate }}
          </ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .recover__logo {
      display: block;
      max-width: 50%;
      max-height: 96px;
      margin: 8px auto 16px;
      object-fit: contain;
    }
    .recover__send {
      margin-top: 16px;
    }
  `,
})
export class RecoverPasswordPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly data = inject(DataService);
  private readonly ws = inject(WS1Service);
  private readonly navbar = inject(NavbarService);
  private readonly toast = inject(ToastService);
  private readonly alert = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * nonNullable makes reset() return the field to an empty string instead of null, so the trim in
   * onSubmit has a string to work on.
   */
  readonly emailForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, trimmedEmail],
    }),
  });

  /**
   * Holds back the required message until the first send. It stays true after a failed or invalid
   * send and is lowered only after a successful one.
   */
  readonly submitted = signal(false);
  /** A reset request is running. */
  readonly loading = signal(false);
  /**
   * Read once, when the page is created. Outside the isVRD case the setting must be exactly true;
   * a text such as 'true' does not show the button.
   */
  readonly canOpenHelp = signal(
    inject(CenterService).isVRD || this.data.appConfig.value[KEY.HELP_PAGE_VISIBLE_ON] === true,
  );

  /**
   * Counts as light until the theme stream emits, so the first drawing has a defined mode.
   */
  private readonly themeMode = toSignal(inject(ThemeService).ct$$, { initialValue: 'light' });
  /**
   * A copy of the configuration as a signal, so that setting it again on entry makes the logo
   * recompute.
   */
  private readonly config = signal(this.data.appConfig.value);
  /**
   * The dark logo only replaces a light one. With light 'a.png' and dark 'b.png', dark mode gives
   * 'b.png'; without the dark one it gives 'a.png'. With no light logo the result is undefined in
   * either mode and the template leaves the image out.
   */
  readonly logo = computed(() => {
    const light = textOf(this.config()[KEY.LOGO]);
    const dark = textOf(this.config()[KEY.LOGO_DT]);
    return light && this.themeMode() === 'dark' && dark ? dark : light;
  });

  /**
   * Starts as an empty map, so the entry hook can read it even if the route has not emitted yet.
   */
  private query: ParamMap = convertToParamMap({});

  constructor() {
    // Keeps only the latest query and does not touch the field; the copy waits for
    // ionViewWillEnter. The subscription ends with the page.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => (this.query = query));
  }

  /**
   * Ionic calls this before each showing, also when it brings back a page it kept alive. What may
   * have changed meanwhile is therefore refreshed here and not in the constructor.
   */
  ionViewWillEnter(): void {
    this.config.set(this.data.appConfig.value);
    this.navbar.set({ title: lookup('PASSWORD_RECOVER') ?? '' });
    const email = this.query.get('email');
    // Without an address in the query the field keeps what it holds.
    if (email) {
      this.emailForm.controls.email.setValue(email);
    }
  }

  async onSubmit(): Promise<void> {
    // Comes before the validity check, because the required message has to appear for exactly the
    // sends that stop there.
    this.submitted.set(true);
    if (this.emailForm.invalid) {
      this.emailForm.markAllAsTouched();
      return;
    }
    // Nothing is awaited between this check and the set below, so of two quick taps the second
    // finds the signal raised and returns.
    if (this.loading()) {
      return;
    }
    this.loading.set(true);
    // Carries the outcome past the finally block, so loading is lowered on both paths before the
    // success steps begin.
    let sent = false;
    try {
      await this.ws.postPasswordRecoveryRequest(this.emailForm.controls.email.value.trim());
      sent = true;
    } catch (error) {
      logError('[RecoverPassword][onSubmit]', error);
      // The member gets the same text for each failure, while the log receives the error itself.
      // The field is left alone, so the address can be sent again.
      void this.toast.showToast({ model: 'error', msg: lookup('GENERIC_ERROR_MSG') });
    } finally {
      this.loading.set(false);
    }
    if (!sent) {
      return;
    }
    const header = [
      lookup('A_RESET_PW_LINK_WAS_SENT_TO_YOUR_EMAIL'),
      lookup('DONT_FORGET_TO_CHECK_YOUR_SPAM'),
    ];
    // Not awaited: the form is cleared and sign-in opens without waiting for the alert. A failure
    // to show it is logged and does not stop them.
    this.alert
      .presentAlert(lookup('OK') ?? '', header.map((text) => text ?? '').join(' '))
      .catch((error: unknown) => logError('[RecoverPassword][onSubmit] Alert not shown', error));
    this.emailForm.reset();
    // Goes with the reset: the field is now empty, and with this still true the required message
    // would appear at once.
    this.submitted.set(false);
    this.router
      .navigateByUrl(AppRoutes._.login.url)
      .catch((error: unknown) => logError('[RecoverPassword][onSubmit] Navigation failed', error));
  }

  /**
   * Called from the footer button, which is drawn only when canOpenHelp is true. The method itself
   * does not check that again.
   */
  openHelp(): void {
    this.router
      .navigateByUrl(AppRoutes._.help.url)
      .catch((error: unknown) => logError('[RecoverPassword][openHelp] Navigation failed', error));
  }
}
