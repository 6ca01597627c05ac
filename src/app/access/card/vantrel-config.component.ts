/*
 * Edits two settings in a sheet without storing them. ngOnInit copies the values from props into
 * two signals, the sliders and the reset button write to those signals, and confirm passes both to
 * the modal's dismissal. Saving is left to whoever opened the sheet.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRange } from '@ionic/angular/ion-range';
import { addIonicons } from '../../ionic/icon-files';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import type { ConfigDialogProps } from './card-settings.service';

// The template names this icon as a string, so it is registered when the module loads, before the
// component can render.
addIonicons('sync-outline');

/**
 * Ionic puts the slider's value in the event's detail, which the plain Event type does not show.
 * An event without a value gives NaN, not 0.
 */
function valueOf(event: Event): number {
  return Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
}

/** The transmit power and passage time; Confirm closes with both, Cancel without data. */
@Component({
  // The name the card screens have always used for this sheet.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'vantrel-config',
  imports: [IonIcon, TranslatePipe, IonButton, IonContent, IonRange],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <h2>{{ 'SIGNAL_STRENGHT_REGULATOR' | translate }}</h2>
      <p>{{ 'ADJUST_SIGNAL_STRENGHT_PHONE' | translate }}</p>
      <p class="config__warning">{{ 'WARNING_PROBLEMS_ACCES_ESTABLISHMENT' | translate }}</p>
      <ion-range
        class="config__signal"
        [attr.aria-label]="'SIGNAL_STRENGHT_REGULATOR' | translate"
        [min]="props()?.signalRange?.min ?? -200"
        [max]="props()?.signalRange?.max ?? 100"
        [step]="5"
        [snaps]="true"
        [value]="signal()"
        (ionInput)="signal.set(valueOf($event))"
      >
        <span slot="end" class="config__signal-value"
          >{{ signal() }} {{ props()?.currentSignalUnit }}</span
        >
      </ion-range>
      <ion-button
        class="config__reset"
        fill="outline"
        size="small"
        (click)="signal.set(props()?.defaultTxPower ?? 0)"
      >
        <ion-icon slot="start" name="sync-outline" aria-hidden="true"></ion-icon>
        {{ props()?.defaultTxPower }} {{ props()?.currentSignalUnit }}
      </ion-button>
      <h2>{{ 'PASSAGE_TIME' | translate }}</h2>
      <ion-range
        class="config__timer"
        [attr.aria-label]="'PASSAGE_TIME' | translate"
        [min]="props()?.stopTimerRange?.min ?? 0"
        [max]="props()?.stopTimerRange?.max ?? 20"
        [step]="1"
        [value]="stopTimer()"
        (ionInput)="stopTimer.set(valueOf($event))"
      >
        <span slot="end" class="config__timer-value">{{
          stopTimer() === 0 ? ('INFINITE' | translate) : stopTimer() + 's'
        }}</span>
      </ion-range>
      <div class="config__actions">
        <ion-button class="config__confirm" (click)="confirm()">{{
          'LBL_CONFIRM' | translate
        }}</ion-button>
        <ion-button class="config__cancel" fill="outline" (click)="cancel()">{{
          'LBL_CANCEL' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .config__warning {
      color: #8a1020;
    }
    .config__actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
})
export class VantrelConfigComponent implements OnInit {
  /**
   * Undefined until the opener sets it, which is why the template has fallback ranges of its own.
   */
  readonly props = input<ConfigDialogProps>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;

  /**
   * Working copies: moving a slider changes only these, so closing without confirm loses the edits
   * and nothing needs undoing.
   */
  readonly signal = signal(0);
  readonly stopTimer = signal(10);
  /**
   * A template reaches only members of its class, so the module function is exposed through this
   * field.
   */
  protected readonly valueOf = valueOf;

  ngOnInit(): void {
    // The stored strength wins, then the default, then 0. With ?? a stored 0 is kept; with || it
    // would be replaced by the default, such as -12.
    this.signal.set(this.props()?.currentSignal ?? this.props()?.defaultTxPower ?? 0);
    // 0 is a real choice, shown as INFINITE, and must not turn into 10; only a missing value does.
    this.stopTimer.set(this.props()?.stopTimer ?? 10);
  }

  /**
   * The data flag lets the caller tell this from a cancel, whose dismissal carries nothing. The
   * time is in seconds, the strength in the unit given by props.
   */
  confirm(): void {
    void this.modal?.dismiss({
      data: true,
      currentSignal: this.signal(),
      stopTimer: this.stopTimer(),
    });
  }

  cancel(): void {
    void this.modal?.dismiss();
  }
}
