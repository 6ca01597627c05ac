/*
 * Advertises one card to an access reader and shows what the service reports about it. The card
 * and the service's functions come in as inputs; ngOnInit subscribes to the service's events and
 * ngAfterViewInit makes the first start, so the subscription is in place before any advertising
 * begins. A start's result only feeds the problem text, while the broadcasting flag moves on
 * events alone, which keeps banner and button right when the advertising stops from elsewhere.
 * Choosing another access changes the given card object and starts again.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIonicons } from '../../ionic/icon-files';
import { logError } from '../../base/logging/logger';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import type { BroadcastResult, PassageDialogData } from './passage.service';
import type { VantrelAccess, VantrelCard } from './vantrel-records';

// The template picks icons by name: the close button uses the first, and the toggle switches
// between the other two.
addIonicons('close-outline', 'pause', 'play');

/** Why a start did not advertise, in the member's words; nothing when it did. */
export function startProblem(result: BroadcastResult): string | undefined {
  // The failed check is ruled out first because such a result carries checkResult; broadcastRes is
  // read only after it. With `||`, an empty alertMessage falls back to the generic text as well as
  // a missing one.
  if (result.status === 'btCheckKo') {
    return result.checkResult.alertMessage || lookup('GENERIC_ERROR_MSG');
  }
  switch (result.broadcastRes.status) {
    case 'ok':
      return undefined;
    case 'permission-request-ok':
      // The member has just answered the permission request: the next start may work.
      return lookup('CRVN_VANTREL_PERMISSION_REQUEST_DESC');
    // A status without its own case ends here, so a new one shows a message instead of passing for
    // a success.
    default:
      return lookup('GENERIC_ERROR_MSG');
  }
}

/**
 * A passage on one card: it starts advertising as soon as it shows, and follows the service's
 * events, so it says "broadcasting" only while the phone really advertises. A failed start shows
 * its reason. Closing it leaves the advertising to its automatic stop.
 */
@Component({
  selector: 'app-vantrel-widget-popup',
  imports: [
    IonIcon,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button
            class="passage__close"
            [attr.aria-label]="'LBL_CLOSE' | translate"
            (click)="close()"
          >
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'NEW_PASSAGE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (broadcasting()) {
        <p class="passage__banner" role="status">
          {{ 'BRING_YOUR_PHONE_NEAR_ACCESS_CONTROL_READER' | translate }}
        </p>
      }
      @if (problem(); as message) {
        <p class="passage__problem" role="alert">{{ message }}</p>
      }
      @if (card(); as card) {
        <ion-select
          class="passage__access"
          [label]="('ACCES_SUBSCRIPTIONS' | translate) + ':'"
          labelPlacement="stacked"
          interface="popover"
          [value]="selectedIdx()"
          (ionChange)="accessChosen($event)"
        >
          @for (access of card.accessList; track access.idx) {
            <ion-select-option [value]="access.idx">{{ access.name }}</ion-select-option>
          }
        </ion-select>
        <p class="passage__device">{{ deviceIdMasked() }} . {{ card.idCenter }}</p>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          class="passage__toggle"
          expand="block"
          [disabled]="selectedIdx() === null"
          (click)="toggle()"
        >
          <ion-icon
            slot="start"
            [name]="broadcasting() ? 'pause' : 'play'"
            aria-hidden="true"
          ></ion-icon>
          {{ (broadcasting() ? 'STOP' : 'LBL_START') | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .passage__banner {
      padding: 8px 12px;
      border-radius: 6px;
      background: #fff4d6;
      color: #5c4300;
      font-weight: 600;
    }
    .passage__problem {
      padding: 8px 12px;
      border-radius: 6px;
      background: #fde7e9;
      color: #8a1020;
    }
    .passage__device {
      font-size: 0.85em;
      color: var(--app-text-muted, #555);
    }
  `,
})
export class VantrelWidgetPopupComponent implements OnInit, AfterViewInit {
  /**
   * Kept in a field because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * needs the DestroyRef handed to it.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly card = input<VantrelCard>();
  /** The dialog's own element: the toolkit assigns it directly, never as an input. */
  modal: HTMLIonModalElement | undefined;
  readonly deviceIdMasked = input<string>();
  /**
   * The functions arrive as input values, so using one takes two calls: the first reads the
   * signal, the second runs the function. They may be undefined, which the methods below allow
   * for.
   */
  readonly startBroadcast = input<PassageDialogData['startBroadcast']>();
  readonly stopBroadcast = input<PassageDialogData['stopBroadcast']>();
  readonly getEventSubject = input<PassageDialogData['getEventSubject']>();

  /**
   * Set only by the event handler in ngOnInit; a start that fails before any event leaves the
   * button on play.
   */
  readonly broadcasting = signal(false);
  readonly problem = signal<string | undefined>(undefined);
  /**
   * null disables the toggle. The template compares with null because 0 is a possible index and
   * must not count as missing.
   */
  readonly selectedIdx = signal<number | null>(null);

  ngOnInit(): void {
    // Inputs have their values by now, which they do not in the constructor. A card without a
    // chosen access gives null, so the select shows no choice and the button stays disabled until
    // accessChosen sets an index.
    this.selectedIdx.set(this.card()?.selectedAccess?.idx ?? null);
    // When getEventSubject is not given, the optional chain skips the pipe and subscribe too, and
    // broadcasting stays false.
    this.getEventSubject()?.()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        // A deviceLoad event matches neither branch and changes nothing. Starting clears an older
        // problem text; stopping leaves the text as it is.
        if (event.type === 'startBroadcast') {
          this.broadcasting.set(true);
          this.problem.set(undefined);
        } else if (event.type === 'stopBroadcasting') {
          this.broadcasting.set(false);
        }
      });
  }

  ngAfterViewInit(): void {
    // start() catches its own failures, so dropping the promise leaves no unhandled rejection.
    void this.start();
  }

  accessChosen(event: Event): void {
    const idx = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const card = this.card();
    const access = card?.accessList.find((a: VantrelAccess) => a.idx === idx);
    // The last test compares objects, not indexes: picking the entry that already sits on the card
    // ends here without a new start.
    if (!card || !access || access === card.selectedAccess) {
      return;
    }
    // Written before start(), which passes this same object to the service. A change inside the
    // object does not notify the card signal, so selectedIdx is set as well to refresh the view.
    card.selectedAccess = access;
    this.selectedIdx.set(access.idx);
    void this.start();
  }

  /**
   * The click itself does not flip the label; that waits for the matching event from the service.
   */
  toggle(): void {
    if (this.broadcasting()) {
      void this.stopBroadcast()?.();
    } else {
      void this.start();
    }
  }

  close(): void {
    void this.modal?.dismiss();
  }

  /**
   * Serves the first show, a change of access and the toggle. Without a card or a start function
   * it returns silently and leaves the problem text alone.
   */
  private async start(): Promise<void> {
    const card = this.card();
    const startBroadcast = this.startBroadcast();
    if (!card || !startBroadcast) {
      return;
    }
    try {
      // Success yields undefined, which also wipes the message of an earlier failed attempt.
      // Failures come two ways: as a result, worded by startProblem, or as a rejection, logged
      // below and shown with the generic text.
      this.problem.set(startProblem(await startBroadcast(card)));
    } catch (error) {
      logError('[VantrelWidgetPopupComponent][start] Passage not started', error);
      this.problem.set(lookup('GENERIC_ERROR_MSG'));
    }
  }
}
