/*
 * Shows one checkbox per contact channel, filled from the member record held in the shared data
 * service, and saves the choices to the account service. One table of channels drives the form
 * controls, the template and the reading of the record, so they stay in step. After a successful
 * save the member is fetched again and put back in the shared service, which is where the next
 * entry reads its values.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { logError } from '../../base/logging/logger';
import { AccountApiService } from '../../core/api/account/account-api.service';
import { ctxCodeOf } from '../../core/api/server-error';
import { WS1Service } from '../../core/api/ws1.service';
import { ActionButtonComponent } from '../../core/components/action-button.component';
import { ApiTypes } from '../../core/enums/api-types';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { contactPreferencesOf } from '../profile/account-records';

/**
 * Each first element serves both as the form control's name and as the property read from the
 * member record, so it must match that record exactly. The second is the label's translation key.
 */
const CHANNELS = [
  ['contactPhone', 'LBL_CONTACT_BY_PHONE'],
  ['contactEmail', 'LBL_CONTACT_BY_EMAIL'],
  ['contactSMS', 'LBL_CONTACT_BY_SMS'],
  ['contactPostal', 'LBL_CONTACT_BY_MAIL'],
] as const;

type Channel = (typeof CHANNELS)[number][0];

/** The four channels by which the member agrees to be contacted, from the stored record. */
@Component({
  selector: 'page-contact-settings-page',
  imports: [
    ActionButtonComponent,
    IonCheckbox,
    ReactiveFormsModule,
    TranslatePipe,
    IonContent,
    IonItem,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding-vertical">
      <p class="ion-padding-horizontal">{{ 12293 | translate }}</p>
      @if (built()) {
        <form [formGroup]="form" (ngSubmit)="onSubmit()">
          <ion-list>
            @for (channel of channels; track channel[0]) {
              <ion-item>
                <ion-checkbox [formControlName]="channel[0]" justify="start" labelPlacement="end">
                  {{ channel[1] | translate }}
                </ion-checkbox>
              </ion-item>
            }
          </ion-list>
        </form>
      }
      <div class="ion-padding page-actions">
        <app-action-btn [label]="'LBL_SAVE' | translate" (clicked)="onSubmit()" />
      </div>
    </ion-content>
  `,
})
export class ContactSettingsPage {
  private readonly data = inject(DataService);
  private readonly account = inject(AccountApiService);
  private readonly ws = inject(WS1Service);
  private readonly toasts = inject(ToastService);

  readonly channels = CHANNELS;
  readonly built = signal(false);
  readonly saving = signal(false);
  /**
   * Object.fromEntries loses the literal key names, so the cast restores them; it holds because
   * the keys come from the same table as Channel.
   */
  readonly form = new FormGroup(
    Object.fromEntries(
      CHANNELS.map(([name]) => [name, new FormControl(false, { nonNullable: true })]),
    ) as Record<Channel, FormControl<boolean>>,
  );

  ionViewWillEnter(): void {
    const user = this.data.user.value;
    for (const [name] of CHANNELS) {
      // Only the ACCEPTED value ticks a box; any other value, a missing property or a missing
      // member leaves it clear. Running on every entry, this also discards edits that were not
      // saved.
      this.form.controls[name].setValue(user?.[name] === ApiTypes.CONTACT_PREFERENCE.ACCEPTED);
    }
    // The form is rendered only from here on, once its controls hold the stored choices.
    this.built.set(true);
  }

  async onSubmit(): Promise<void> {
    if (this.saving()) {
      return;
    }
    // Both the form's submit event and the button lead here, so the flag stops a second save while
    // the first is under way.
    this.saving.set(true);
    try {
      await this.account.putUset(contactPreferencesOf(this.form.getRawValue()));
    } catch (failure) {
      logError('[ContactSettingsPage][onSubmit] Preferences not saved', failure);
      await this.toasts.showToastErrCode(ctxCodeOf(failure) ?? '??');
      // Leaving here skips the success toast and the reload, so the shared member record stays as
      // it was.
      return;
    } finally {
      this.saving.set(false);
    }
    await this.toasts.showToastSuccess();
    // The preferences are already saved at this point, so a failed reload has its own handler and
    // message instead of being reported as a failed save. The old member record then remains in
    // the shared service.
    try {
      this.data.user.value = await this.ws.getUser();
    } catch (error) {
      logError('[ContactSettingsPage][onSubmit] Member not reloaded', error);
      await this.toasts.presentToast(lookup('ERROR_LOADING_DATA') ?? '', 3500, true);
    }
  }
}
