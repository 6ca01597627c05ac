/*
 * Collects a new password twice and sends it with the two keys of the reset link. The keys sit in
 * the same form group as the passwords, so one validity check covers all four values although only
 * two have an input. A submit passes three gates in order, mismatch, validity and a running
 * request, before the service is called. A refusal ends in a toast and leaves the form as it was;
 * success shows a toast and replaces the page with sign-in.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';

import { ctxCodeOf } from '../../../core/api/server-error';
import { WS1Service } from '../../../core/api/ws1.service';
import { ActionButtonComponent } from '../../../core/components/action-button.component';
import { logDebug, logError } from '../../../base/logging/logger';
import { AppRoutes } from '../../../core/routes/app-routes';
import { ToastService } from '../../../core/ui/toast.service';
import { lookup } from '../../../lang-manager/app-lang';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { resetFailureText } from './reset-failure-text';
import { FieldErrorComponent } from '../../../core/components/field-error.component';

/**
 * Only the fields with an input: the token and client id have no place in the template to show a
 * message.
 */
type PasswordField = 'password' | 'passwordConfirmation';

/**
 * The literal true lets the controls be typed as plain strings, so the raw values need no null
 * checks before they are sent.
 */
const REQUIRED = { nonNullable: true as const, validators: [Validators.required] };

/**
 * Sets a new password from a reset link ("?idClient=...&token=..."). A link without either key
 * can never be sent. The typed passwords stay when the back office refuses them, and one request
 * runs at a time. The link's token is never written to the log.
 */
@Component({
  selector: 'page-recover-password-set',
  imports: [
    FieldErrorComponent,
    ReactiveFormsModule,
    IonInput,
    TranslatePipe,
    ActionButtonComponent,
    IonContent,
    IonItem,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="recover-set ion-padding">
      <form [formGroup]="recoverPasswordSet" (ngSubmit)="onSubmit()">
        <!-- Fields and their messages, not a list: a list may hold only its items. -->
        <div class="recover-set__fields">
          <ion-item lines="full">
            <ion-input
              formControlName="password"
              name="password"
              type="password"
              autocomplete="new-password"
              labelPlacement="floating"
              [clearOnEdit]="false"
              [label]="'PASSWORD' | translate"
            ></ion-input>
          </ion-item>
          @if (showRequired('password')) {
            <app-field-error class="recover-set__message" />
          }
          <ion-item lines="full">
            <ion-input
              formControlName="passwordConfirmation"
              name="passwordConfirmation"
              type="password"
              autocomplete="new-password"
              labelPlacement="floating"
              [clearOnEdit]="false"
              [label]="'PASSWORD_CONFIRMATION' | translate"
            ></ion-input>
          </ion-item>
          @if (showRequired('passwordConfirmation')) {
            <app-field-error class="recover-set__message" />
          }
          @if (passwordDontMatch()) {
            <app-field-error
              class="recover-set__message recover-set__mismatch"
              key="PASSWORD_DONT_MATCH"
            />
          }
        </div>
        <app-action-btn class="recover-set__send" type="submit" [label]="'SEND' | translate" />
      </form>
    </ion-content>
  `,
  styles: `
    .recover-set__send {
      margin-top: 16px;
    }
  `,
})
export class RecoverPasswordSetPage {
  private readonly router = inject(Router);
  private readonly ws = inject(WS1Service);
  private readonly toast = inject(ToastService);

  // The link's keys are read once: a reset link opens a fresh page.
  private readonly link = inject(ActivatedRoute).snapshot.queryParamMap;

  /**
   * A key missing from the link becomes an empty string and fails the required rule. No input
   * edits it, so the form then stays invalid whatever passwords are typed.
   */
  readonly recoverPasswordSet = new FormGroup({
    token: new FormControl(this.link.get('token') ?? '', REQUIRED),
    idClient: new FormControl(this.link.get('idClient') ?? '', REQUIRED),
    password: new FormControl('', REQUIRED),
    passwordConfirmation: new FormControl('', REQUIRED),
  });

  /**
   * valueChanges does not emit on subscription. Without the initial value the signal would start
   * undefined and passwordDontMatch would fail on its first read.
   */
  private readonly value = toSignal(this.recoverPasswordSet.valueChanges, {
    initialValue: this.recoverPasswordSet.getRawValue(),
  });

  /** At least one password field is filled and the two differ. */
  readonly passwordDontMatch = computed(() => {
    const { password, passwordConfirmation } = this.value();
    // Two empty fields give false, so a fresh page shows no mismatch. 'secret1' with an empty
    // confirmation gives true, and so does 'secret1' with 'secret2'.
    return (!!password || !!passwordConfirmation) && password !== passwordConfirmation;
  });

  /**
   * A plain field is enough, since the template does not read it; only onSubmit does.
   */
  private sending = false;

  /** The field is empty and the form was edited or sent incomplete. */
  showRequired(field: PasswordField): boolean {
    // Touched is set when the field loses focus or by markAllAsTouched in onSubmit, so an
    // untouched new form shows no message.
    const control = this.recoverPasswordSet.controls[field];
    return control.hasError('required') && (control.dirty || control.touched);
  }

  async onSubmit(): Promise<void> {
    // Read once, so the values that are compared are the very ones sent, even if the member types
    // while the request runs.
    const { token, idClient, password, passwordConfirmation } =
      this.recoverPasswordSet.getRawValue();
    // Comes before the validity check: a filled password with an empty confirmation is also
    // invalid, yet the member is told about the mismatch. Two empty passwords are equal and fall
    // through to the required messages.
    if (password !== passwordConfirmation) {
      void this.toast.showToast({ model: 'error', msg: lookup('PASSWORD_DONT_MATCH') });
      return;
    }
    if (this.recoverPasswordSet.invalid) {
      // Makes showRequired true for each empty password field.
      this.recoverPasswordSet.markAllAsTouched();
      if (!token || !idClient) {
        logDebug('[RecoverPasswordSet][onSubmit] The link lacks its client id or token.');
      }
      return;
    }
    // There is no await between this check and raising the flag, so a second tap cannot slip in
    // between.
    if (this.sending) {
      return;
    }
    this.sending = true;
    try {
      await this.ws.postPasswordRecoverySet({ idClient, token, password });
    } catch (failure) {
      // Only the code is taken from the failure for the log. It is undefined when the failure
      // carries none, and the toast then uses the generic text.
      const ctxCode = ctxCodeOf(failure);
      logDebug('[RecoverPasswordSet][onSubmit] Refused', ctxCode);
      void this.toast.showToast({ model: 'error', msg: resetFailureText(ctxCode) });
      return;
    } finally {
      // Runs after the return in the catch as well, so a refused member can correct the password
      // and send again.
      this.sending = false;
    }
    // Reached only when the request resolved. The toast is not awaited, so it does not hold up the
    // navigation.
    void this.toast.showToastSuccess();
    this.router
      // In place of this page: Back must not bring the used token and its form again.
      .navigateByUrl(AppRoutes._.login.url, { replaceUrl: true })
      .catch((error: unknown) =>
        logError('[RecoverPasswordSet][onSubmit] Navigation failed', error),
      );
  }
}
