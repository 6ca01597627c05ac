/*
 * Checks three password fields against each other, sends the change and turns the answer into a
 * field message, a toast or a move to the account page. Single-field rules are validators, while
 * the comparisons between fields run in value subscriptions that put errors on the controls by
 * hand. Such an error lasts until the control is next validated, and much of the code depends on
 * that. The template asks messagesOf for each field's errors, and submit() refuses to send while
 * the form is invalid.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { required } from '../../core/forms/required';
import { IonInput } from '@ionic/angular/ion-input';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { firstValueFrom } from 'rxjs';

import { logError } from '../../base/logging/logger';
import { AccountApiService } from '../../core/api/account/account-api.service';
import { ctxCodeOf } from '../../core/api/server-error';
import { ActionButtonComponent } from '../../core/components/action-button.component';
import { AppRoutes } from '../../core/routes/app-routes';
import { PageFeedback } from '../../core/ui/page-feedback';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { FieldErrorComponent } from '../../core/components/field-error.component';

const TOAST_MS = 3500;
const text = (key: string) => lookup(key) ?? '';

type FieldName = 'oldPass' | 'newPass' | 'newPassConf';

/** Each mark with its message, in the order they show under a field. */
const MARKS: readonly [string, string][] = [
  ['required', 'THIS_FIELD_IS_REQUIRED'],
  ['incorrectOldPw', 'INCORRECT_PASSWORD'],
  ['minlength', 'PASSWORD_NEED_TO_HAVE_AT_LEAST_6_CHARACTERS'],
  ['dontMatch', 'PASSWORD_DONT_MATCH'],
  ['isOld', 'NEW_PASSWORD_MATCHES_OLD_PASSWORD'],
];

/**
 * Replaces the member's password. The three fields start empty on every entry and are emptied
 * again when the page is left, so no password outlives the page; none is ever logged.
 */
@Component({
  selector: 'page-change-password',
  imports: [
    FieldErrorComponent,
    ActionButtonComponent,
    IonInput,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonItem,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="change-password">
      <form [formGroup]="form" (ngSubmit)="submit()" novalidate>
        @for (input of inputListPasswords; track input.formName) {
          <ion-item>
            <ion-input
              [formControlName]="input.formName"
              [attr.name]="input.formName"
              type="password"
              autocomplete="off"
              labelPlacement="floating"
              [clearOnEdit]="false"
              [label]="input.formLabel | translate"
            ></ion-input>
          </ion-item>
          @for (message of messagesOf(input.formName); track message) {
            <app-field-error class="change-password__error" [key]="message" />
          }
        }
        <button type="submit" hidden aria-hidden="true" tabindex="-1"></button>
      </form>
      <div class="ion-padding page-actions">
        <app-action-btn [label]="'EDIT' | translate" (clicked)="submit()" />
      </div>
    </ion-content>
  `,
  styles: ``,
})
export class ChangePasswordPage {
  private readonly account = inject(AccountApiService);
  private readonly navbar = inject(NavbarService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly ui = new PageFeedback('[ChangePasswordPage]', TOAST_MS);

  readonly inputListPasswords: readonly { formName: FieldName; formLabel: string }[] = [
    { formName: 'oldPass', formLabel: 'FIELD_OLD_PASSWORD' },
    { formName: 'newPass', formLabel: 'FIELD_NEW_PASSWORD' },
    { formName: 'newPassConf', formLabel: 'FIELD_NEW_PASSWORD_CONFIRMATION' },
  ];

  /**
   * An empty field fails only the required rule, since minLength accepts an empty value: '' gives
   * one message, not two. The controls are non-nullable, so getRawValue() yields plain strings.
   */
  readonly form = new FormGroup({
    oldPass: new FormControl('', { nonNullable: true, validators: [required] }),
    newPass: new FormControl('', {
      nonNullable: true,
      validators: [required, Validators.minLength(6)],
    }),
    newPassConf: new FormControl('', { nonNullable: true, validators: [required] }),
  });
  readonly sending = signal(false);

  constructor() {
    const { oldPass, newPass, newPassConf } = this.form.controls;
    newPassConf.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.checkConfirmation());
    // The validators have already run when this handler is called, so setErrors replaces their
    // result: old 'abc' and new 'abc' end with isOld alone, not minlength as well. Two empty
    // fields don't count as a match, which matters when empty() clears them together.
    newPass.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      if (value !== '' && value === oldPass.value) {
        newPass.setErrors({ isOld: true });
      }
      if (newPassConf.value !== '') {
        // A new password can make or break the match with a confirmation typed earlier. The
        // confirmation is validated afresh first, to drop a stale dontMatch, and without an event,
        // so that its own subscription doesn't run the comparison a second time.
        newPassConf.updateValueAndValidity({ emitEvent: false });
        this.checkConfirmation();
      }
    });
    // Control errors and dirty flags aren't signals, so under OnPush a change to them would not by
    // itself refresh the messages in the template.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.changes.markForCheck());
  }

  ionViewWillEnter(): void {
    this.navbar.set({ title: text('CHANGE_MY_PASSWORD') });
    this.empty();
  }

  ionViewDidLeave(): void {
    this.empty();
  }

  /**
   * A field stays quiet until it is dirty, though an empty one is already invalid. A confirmation
   * 'abcdef' beside an empty new password carries only dontMatch and gives
   * ['PASSWORD_DONT_MATCH'].
   */
  messagesOf(name: FieldName): string[] {
    const control = this.form.controls[name];
    if (!control.dirty || !control.errors) {
      return [];
    }
    return MARKS.filter(([mark]) => control.hasError(mark)).map(([, key]) => key);
  }

  async submit(): Promise<void> {
    if (this.sending()) {
      return;
    }
    if (this.form.invalid) {
      // Marking all fields dirty is what lets messagesOf speak for fields the member never
      // touched.
      Object.values(this.form.controls).forEach((c) => c.markAsDirty());
      this.changes.markForCheck();
      return;
    }
    const { oldPass, newPass, newPassConf } = this.form.getRawValue();
    this.sending.set(true);
    try {
      // The order is new, confirmation, old; all three are strings, so the type checker can't
      // notice a swap. An observable that ends without a value also rejects here and is handled as
      // a failure.
      await firstValueFrom(this.account.changePasswordWithOld(newPass, newPassConf, oldPass));
    } catch (failure) {
      const code = ctxCodeOf(failure);
      if (code === 'OLD_PW_MISMATCH') {
        const old = this.form.controls.oldPass;
        // This error makes the form invalid, so the same old password isn't sent again: only
        // setting the field anew reruns its validators and removes the mark. The other two fields
        // keep their values.
        old.setErrors({ incorrectOldPw: true });
        old.markAsDirty();
        this.changes.markForCheck();
      } else {
        // The log gets the status and code picked out of the failure, not the whole object.
        logError('[ChangePasswordPage][submit] Password not changed', {
          status: (failure as { status?: unknown })?.status,
          code,
        });
        await this.ui.plainToast(`${text('GENERIC_ERROR_MSG')}(${code ?? '-'})`);
      }
      return;
    } finally {
      // Runs after the return in the catch block too, so the form can be sent again after a
      // refusal.
      this.sending.set(false);
    }
    await this.ui.plainToast(sprintf(text('X_UPDATED_SUCCESSFULLY'), text('LBL_PASSWORD')));
    await this.ui.navigate(AppRoutes._.myAccount.url);
  }

  /**
   * An empty confirmation is left to the required rule. When the values agree, only a dontMatch
   * error is cleared, by validating again, so other errors stay untouched.
   */
  private checkConfirmation(): void {
    const { newPass, newPassConf } = this.form.controls;
    if (newPassConf.value !== '' && newPassConf.value !== newPass.value) {
      newPassConf.setErrors({ dontMatch: true });
    } else if (newPassConf.hasError('dontMatch')) {
      newPassConf.updateValueAndValidity({ emitEvent: false });
    }
  }

  private empty(): void {
    const { oldPass, newPass, newPassConf } = this.form.controls;
    for (const control of [oldPass, newPass, newPassConf]) {
      // Clearing the new password while a confirmation is still filled briefly sets dontMatch on
      // the latter; clearing the confirmation last removes it. The fields then fail the required
      // rule, and the pristine mark keeps that message hidden.
      control.setValue('');
      control.markAsPristine();
    }
  }
}
