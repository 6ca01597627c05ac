/*
 * Asks first whether the member may enrol from the phone, if the club offers that, and then
 * fetches a code in either case, so it is there when the checkbox reveals it. All server work goes
 * through callbacks in the dialog input, while the signals here decide what the template shows. A
 * loading overlay covers the code and enrolment calls. Only a successful automatic enrolment
 * closes the dialog with data; a refused one leaves it open with a toast.
 */
import { ChangeDetectionStrategy, Component, inject, input, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIonicons } from '../../ionic/icon-files';
import { logError } from '../../base/logging/logger';
import { ctxCodeOf } from '../../core/api/server-error';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import type { EnrollDialogData } from './card-settings.service';

// Both icons are named as strings in the template, so they are registered when the module loads.
addIonicons('close-outline', 'sync-outline');

/**
 * Translation keys for the refusal codes that have a message of their own; other failures use the
 * generic one.
 */
const AUTO_ENROLL_REFUSALS: Record<string, string> = {
  NO_ACTIVE_SUBSCRIPTION: 'NO_ACCESS_AVAILABLE',
  VANTREL_CARD_LIMIT_REACHED: 'YOU_ALREADY_HAVE_A_CARD',
};

/**
 * Puts a card of the connected club on the phone: at once by automatic enrolment when the club
 * offers it and the member may use it, else by a code the member shows at the club.
 */
@Component({
  selector: 'app-vantrel-enroll-dialog',
  imports: [
    IonIcon,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Vantrel ({{ dialog()?.idCenter }})</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="enroll__close"
            [attr.aria-label]="'LBL_CLOSE' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (canAutoEnroll()) {
        <section class="enroll__auto">
          <h2>{{ 12583 | translate }} !</h2>
          <p>{{ 12584 | translate }}</p>
          <ion-button
            class="enroll__activate"
            expand="block"
            [disabled]="busy()"
            (click)="autoEnroll()"
          >
            {{ 12585 | translate }}
          </ion-button>
          <p class="enroll__note">{{ 12586 | translate }}</p>
          <ion-checkbox
            class="enroll__by-code"
            labelPlacement="end"
            [checked]="byCode()"
            (ionChange)="byCode.set(!byCode())"
            >{{ 12587 | translate }}</ion-checkbox
          >
        </section>
      }
      @if (!canAutoEnroll() || byCode()) {
        <section class="enroll__code">
          <h2>{{ 'ENROLL_CODE' | translate }}</h2>
          <div class="enroll__code-row">
            <output class="enroll__tid">{{ code() }}</output>
            <ion-button
              class="enroll__refresh"
              fill="clear"
              [attr.aria-label]="'ENROLL_CODE' | translate"
              (click)="generateCode()"
            >
              <ion-icon slot="icon-only" name="sync-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </div>
        </section>
      }
    </ion-content>
  `,
  styles: `
    .enroll__code-row {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .enroll__tid {
      font-family: monospace;
      font-size: 2em;
      letter-spacing: 0.1em;
    }
    .enroll__note {
      font-size: 0.85em;
    }
  `,
})
export class VantrelEnrollDialogComponent implements OnInit {
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);

  readonly dialog = input<EnrollDialogData>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;

  /**
   * False until the eligibility answer arrives, so the code section is what shows at first.
   */
  readonly canAutoEnroll = signal(false);
  /**
   * Matters only while automatic enrolment is offered: ticking the box shows the code section
   * below it.
   */
  readonly byCode = signal(false);
  readonly code = signal('');
  /**
   * Set while an automatic enrolment runs. It disables the button and blocks a second call; asking
   * for a code neither reads nor sets it.
   */
  readonly busy = signal(false);

  /**
   * Angular does not wait for a promise from this hook, so a failure in the start is caught and
   * logged here instead of going unhandled.
   */
  ngOnInit(): void {
    this.start().catch((error: unknown) =>
      logError('[VantrelEnrollDialogComponent][init] Not started', error),
    );
  }

  /** Whether the member may enrol from the phone, then a code to type in elsewhere. */
  private async start(): Promise<void> {
    const dialog = this.dialog();
    // Without the club feature no eligibility request is made, and canAutoEnroll keeps its initial
    // false.
    if (dialog?.hasAutoEnroll) {
      try {
        this.canAutoEnroll.set(!!(await dialog.askEligibility()).allowed);
      } catch (error) {
        // A failed check is treated as not eligible. Catching it here, apart from the code
        // request, is what still gives the member a code.
        logError('[VantrelEnrollDialogComponent][init] Eligibility not known', error);
        this.canAutoEnroll.set(false);
      }
    }
    await this.generateCode();
  }

  async generateCode(): Promise<void> {
    const dialog = this.dialog();
    if (!dialog) {
      return;
    }
    // Cleared first, so the previous code is not on screen while a new one is fetched or after the
    // request fails.
    this.code.set('');
    await this.loading.presentLoading();
    try {
      const result = await dialog.generateCode();
      // A failure can arrive inside a normal reply as well as by rejection, so a resolved call is
      // not yet a success.
      if (result.err) {
        logError('[VantrelEnrollDialogComponent][generateCode] No code', result.err);
        await this.toasts.showToastErr(lookup('GENERIC_ERROR_MSG'));
      } else {
        // A tid that is not a string is turned into one, and a missing one leaves the field empty
        // instead of showing "undefined".
        this.code.set(String(result.data?.tid ?? ''));
      }
    } catch (error) {
      logError('[VantrelEnrollDialogComponent][generateCode] No code', error);
    } finally {
      // In finally, so the overlay goes away after a code, an error reply or a rejection alike.
      await this.loading.dismiss();
    }
  }

  async autoEnroll(): Promise<void> {
    const dialog = this.dialog();
    // There is no await between this test and setting busy, so two quick taps cannot both get
    // through.
    if (!dialog || this.busy()) {
      return;
    }
    this.busy.set(true);
    await this.loading.presentLoading();
    try {
      const reply = await dialog.autoEnroll();
      // Only a truthy err counts as a refusal; an empty or missing reply is taken as done.
      if (reply?.err) {
        await this.toasts.showToastErr(`${lookup('GENERIC_ERROR_MSG') ?? ''}(#2)`);
      } else {
        // The flag tells the opener that a card was enrolled, unlike close, which dismisses
        // without data.
        await this.modal?.dismiss({ didAutoEnroll: true });
      }
    } catch (error) {
      // VANTREL_CARD_LIMIT_REACHED, for example, becomes YOU_ALREADY_HAVE_A_CARD. An unlisted
      // code, or an error without one, falls back to the generic message.
      const key = AUTO_ENROLL_REFUSALS[ctxCodeOf(error) ?? ''] ?? 'GENERIC_ERROR_MSG';
      await this.toasts.showToastErr(`${lookup(key) ?? ''}(#1)`);
    } finally {
      // Reset on every path, so after a refusal the member can try again in the same dialog.
      this.busy.set(false);
      await this.loading.dismiss();
    }
  }

  close(): void {
    void this.modal?.dismiss();
  }
}
