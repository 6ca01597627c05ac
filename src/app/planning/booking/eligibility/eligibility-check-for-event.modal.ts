/*
 * Asks the planning service whether a client, or a whole team, may take part in an event, and
 * shows the outcome with the buttons that fit it. The check starts once the view exists; its reply
 * is judged by `judgeEligibility` and spread over signals, from which computed values derive the
 * visible blocks and the footer. Nothing but a loading text is drawn until the check has settled,
 * well or badly. Going on closes with true; the cross, the close button and the store all close
 * with false, and the store then navigates. Carrying out the booking is left to the opener, which
 * receives that answer.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonText } from '@ionic/angular/ion-text';
import { addIonicons } from '../../../ionic/icon-files';

import { EligibilityArticle } from '../../../core/api/planning/models/booking-eligibility';
import { PlanningApiService } from '../../../core/api/planning/planning-api.service';
import { AppConfigKey } from '../../../core/config/app-config-key';
import { ApiTypes } from '../../../core/enums/api-types';
import { logError } from '../../../base/logging/logger';
import { escapeHtml } from '../../../core/pipes/escape-html';
import { SanitizePipe } from '../../../core/pipes/sanitize.pipe';
import { AppRoutes } from '../../../core/routes/app-routes';
import { DataService } from '../../../core/state/data.service';
import { ToastService } from '../../../core/ui/toast.service';
import { lookup } from '../../../lang-manager/app-lang';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { CenterLogoComponent } from '../../../core/components/center-logo.component';
import { BookingErrorService } from '../booking-errors/booking-error.service';
import type { EligibilityDialogInputs as Inputs } from './eligibility-check-argument';
import { judgeEligibility } from './eligibility-verdict';
import { RESTRICTION_TYPE } from './restriction-type';

/**
 * These two aliases reach into namespaces, which an ordinary import statement cannot do.
 */
import K = AppConfigKey.CORVANA;
import PlanningRulesError = ApiTypes.BookingEligibility.PlanningRulesError;
import { dialogClose } from '../../../core/ui/dialog-close';

// Runs once when the module is loaded, before any dialog is drawn. The names are the ones the
// template uses, so an icon added there has to be added here as well.
addIonicons(
  'arrow-forward-outline',
  'checkmark-circle-outline',
  'close-outline',
  'warning-outline',
);

/** The error code of a check that could not be made. */
export const CHECK_ELIGIBILITY_ERROR_CODE = 'HTTP_CHECK_ELIGIBILITY';

/** Market place of a booking of one's own; a team's check names none. */
const OWN_BOOKING_MARKET_PLACE = 4;

/** Rule refusals about access, which still show the not-eligible block and the store. */
const ACCESS_RULES: readonly string[] = [
  PlanningRulesError.NO_ACTIVE_ACCESS,
  PlanningRulesError.SPECIAL_ACCESS_REQUIRED,
];

/**
 * One piece of the dialog's footer, in its order: a button that goes on (`ok`, `ignore`), the
 * store, closing, or a note. Its text is the catalog's for `key`, else `text` as it stands;
 * `starred` ties a button to its note by a '*' after the one's text and before the other's.
 */
export type FooterPiece =
  | { kind: 'ok' | 'ignore'; key?: string | number; text?: string; starred?: boolean }
  | { kind: 'note'; key: number; starred?: boolean }
  | { kind: 'store' | 'close' };

/**
 * Null, undefined, 0, negative numbers and NaN all count as no id. It returns a plain boolean and
 * narrows nothing, which is why `buyCredits` needs a cast.
 */
function positive(value: number | null | undefined): boolean {
  return typeof value === 'number' && value > 0;
}

/**
 * Whether a person meets an event's booking rules and access requirements, shown full screen:
 * refused by a rule, no restriction, eligible, or not eligible with a way to the store. Closes
 * with true (go on) or false. The rule's text is markup built by `BookingErrorService` and shown
 * only through the sanitiser.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the planning dialogs' own prefix
  selector: 'planning-eligibility-check-for-event-modal',
  imports: [
    CenterLogoComponent,
    IonIcon,
    SanitizePipe,
    TranslatePipe,
    IonButton,
    IonContent,
    IonText,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding eligibility">
      @if (loading()) {
        <p class="eligibility__loading">{{ 'LOADING' | translate }}</p>
      } @else {
        <div class="eligibility__body" [class.eligibility--none]="isNoRestriction()">
          @if (isNoRestriction()) {
            @if (hasLogo()) {
              <app-center-logo class="eligibility__logo"></app-center-logo>
            }
            <h2 class="eligibility__title">{{ 'THE_VERIFICATION_HAS_BEEN_MADE' | translate }}</h2>
            <p class="eligibility__text">{{ 'NO_RESTRICTION_ON_THIS_EVENT' | translate }}</p>
            <ion-icon
              aria-hidden="true"
              class="eligibility__mark"
              color="success"
              name="checkmark-circle-outline"
            ></ion-icon>
          } @else {
            <ion-button
              class="eligibility__cross"
              fill="clear"
              [attr.aria-label]="'LBL_CLOSE' | translate"
              (click)="closeClicked()"
            >
              <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
            </ion-button>
            @if (hasLogo()) {
              <app-center-logo class="eligibility__logo"></app-center-logo>
            }
            <h2 class="eligibility__title">{{ 'CHECKING_ELIGIBILITY_BOOKING' | translate }}</h2>

            @if (isRules()) {
              <div class="eligibility__rule" [innerHTML]="rulesErrorMsg() | safe: 'html'"></div>
            }

            @if (showsAccessBlock()) {
              <div class="eligibility__access">
                @if (restrictionType() === T.RESTRICTION_TEST_OK) {
                  <p class="eligibility__verdict">
                    <ion-icon
                      aria-hidden="true"
                      color="success"
                      name="checkmark-circle-outline"
                    ></ion-icon>
                    <ion-text color="success">{{ 'YOU_ARE_ELIGIBLE' | translate }}</ion-text>
                  </p>
                } @else {
                  <p class="eligibility__verdict">
                    <ion-icon aria-hidden="true" color="danger" name="warning-outline"></ion-icon>
                    <ion-text color="danger">{{ 'YOU_ARE_NOT_ELIGIBLE' | translate }}</ion-text>
                  </p>
                }
                <p class="eligibility__explanation">
                  <ion-text
                    [color]="restrictionType() === T.RESTRICTION_TEST_OK ? 'success' : 'danger'"
                  >
                    {{ 11247 | translate }}
                  </ion-text>
                </p>
                @if (restrictionType() === T.NO_ART_ON_SALE) {
                  <p class="eligibility__hint">{{ 11248 | translate }}</p>
                } @else if (restrictionType() === T.RESTRICTION_TEST_OK) {
                  <p class="eligibility__hint">{{ 11250 | translate }}</p>
                }
              </div>
            }
          }

          <div class="eligibility__footer">
            @for (piece of footer(); track $index) {
              @switch (piece.kind) {
                @case ('note') {
                  <p class="eligibility__note">
                    {{ piece.starred ? '* ' : '' }}{{ piece.key | translate }}
                  </p>
                }
                @case ('store') {
                  <ion-button class="eligibility__store" expand="block" (click)="buyCredits()">
                    {{ 'VISIT_THE_STORE' | translate }}
                    <ion-icon aria-hidden="true" slot="end" name="arrow-forward-outline"></ion-icon>
                  </ion-button>
                }
                @case ('close') {
                  <ion-button
                    class="eligibility__close"
                    expand="block"
                    fill="clear"
                    (click)="closeClicked()"
                  >
                    {{ 'LBL_CLOSE' | translate }}
                  </ion-button>
                }
                @default {
                  @let label = piece.key !== undefined ? (piece.key | translate) : piece.text;
                  <ion-button
                    [class.eligibility__ok]="piece.kind === 'ok'"
                    [class.eligibility__ignore]="piece.kind === 'ignore'"
                    expand="block"
                    (click)="joinGroup()"
                  >
                    {{ label }}{{ piece.starred ? '*' : '' }}
                  </ion-button>
                }
              }
            }
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .eligibility__body {
      display: flex;
      flex-direction: column;
      align-items: stretch;
      text-align: center;
    }
    .eligibility__cross {
      align-self: flex-end;
    }
    .eligibility__logo {
      margin: 8px 0 16px;
    }
    .eligibility__mark {
      align-self: center;
      font-size: 64px;
      margin: 16px 0;
    }
    .eligibility__verdict {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      font-weight: bold;
    }
    .eligibility__note {
      font-size: 0.9em;
    }
    .eligibility__footer {
      margin-top: 24px;
    }
  `,
})
export class EligibilityCheckForEventModal implements AfterViewInit {
  private readonly data = inject(DataService);
  private readonly planningApi = inject(PlanningApiService);
  private readonly toasts = inject(ToastService);
  private readonly bookingErrors = inject(BookingErrorService);
  private readonly router = inject(Router);
  /**
   * Receives the dialog's element at each call rather than here, because `modal` is still unset
   * while the fields are being initialised.
   */
  private readonly dismiss = dialogClose<boolean>('[EligibilityCheckForEventModal][close]');

  /**
   * A template reaches only members of its class, so the verdict constants are exposed through
   * this field.
   */
  protected readonly T = RESTRICTION_TYPE;

  /**
   * The input types are taken from the dialog's interface, so both change together. Being
   * required, this input throws when read before it is set: do not read it in the constructor or a
   * field initialiser.
   */
  readonly idPlanning = input.required<Inputs['idPlanning']>();
  readonly targetClient = input<Inputs['targetClient']>();
  readonly places = input<Inputs['places']>();
  readonly idGroup = input<Inputs['idGroup']>();
  readonly idTask = input<Inputs['idTask']>();
  readonly isTeam = input<Inputs['isTeam']>();
  /**
   * Undefined or null is not the same as 0 here: only 0 lets a member without a team id go on
   * without buying.
   */
  readonly lockDelay = input<Inputs['lockDelay']>();
  readonly verificationOkBtnLbl = input<Inputs['verificationOkBtnLbl']>();
  /** The dialog's own element, given by the toolkit. */
  modal?: HTMLIonModalElement;

  /**
   * Starts true and is lowered once, when the check has settled; until then the template draws
   * neither verdict nor footer.
   */
  readonly loading = signal(true);
  readonly storeModuleAvailable = signal(false);
  /**
   * Undefined until a reply has been judged, and still undefined after a failed check. The view
   * then shows the not-eligible block, since only a rule hides it and only a passed test turns it
   * green.
   */
  readonly restrictionType = signal<RESTRICTION_TYPE | undefined>(undefined);
  readonly rulesErrorCode = signal<string | undefined>(undefined);
  /** Markup: catalog texts with escaped server values; shown through the sanitiser only. */
  readonly rulesErrorMsg = signal<string | undefined>(undefined);
  /**
   * Filled from the verdict and left empty when the check fails, so a failure brings neither the
   * missing-credits note nor the store button.
   */
  readonly articleList = signal<EligibilityArticle[]>([]);
  readonly accessList = signal<EligibilityArticle[]>([]);
  readonly articleOnSaleList = signal<EligibilityArticle[]>([]);
  readonly accessOnSaleList = signal<EligibilityArticle[]>([]);

  /**
   * Must stay below `data`, which it reads during initialisation. The initial value spares the
   * computed below an undefined configuration before the stream has emitted.
   */
  private readonly config = toSignal(this.data.appConfig$$, {
    initialValue: this.data.appConfig.value,
  });
  /**
   * Either logo entry is enough; an empty string or a value that is not a string counts as no
   * logo.
   */
  readonly hasLogo = computed(() => {
    const config = this.config();
    return [config[K.LOGO], config[K.LOGO_DT]].some((v) => typeof v === 'string' && v !== '');
  });

  readonly isRules = computed(() => this.restrictionType() === RESTRICTION_TYPE.RULES_RESTRICTION);
  /**
   * The empty string stands in the place of an absent code and is in no list of rules, so no code
   * means no access rule.
   */
  readonly isAccessRule = computed(() => ACCESS_RULES.includes(this.rulesErrorCode() ?? ''));
  /** The not-eligible (or eligible) block: any verdict but a rule, or an access rule. */
  readonly showsAccessBlock = computed(() => !this.isRules() || this.isAccessRule());
  /**
   * All four conditions must hold. A pack on sale gives the button to a refused member, but not to
   * an eligible one, nor under a rule that is not about access, such as a booking period that has
   * not opened. Accesses on sale do not count, as they are kept in their own list.
   */
  readonly showsStoreButton = computed(
    () =>
      this.storeModuleAvailable() &&
      this.articleOnSaleList().length > 0 &&
      this.restrictionType() !== RESTRICTION_TYPE.RESTRICTION_TEST_OK &&
      this.showsAccessBlock(),
  );

  readonly isNoRestriction = computed(
    () => this.restrictionType() === RESTRICTION_TYPE.NO_RESTRICTION,
  );

  /** The footer for the verdict. */
  readonly footer = computed((): FooterPiece[] => {
    // Builds the pieces in display order: first what a rule or an existing team calls for, then
    // the store, then the part without a team id. The first and last parts exclude each other and
    // together cover every case, so closing appears exactly once.
    const type = this.restrictionType();
    const close: FooterPiece = { kind: 'close' };
    const goOn: FooterPiece = { kind: 'ok', text: this.verificationOkBtnLbl() };
    // Settled before the team cases, so with no restriction a join or a whole team also gets the
    // caller's label and closing only.
    if (type === RESTRICTION_TYPE.NO_RESTRICTION) {
      return [goOn, close];
    }
    const pieces: FooterPiece[] = [];
    // Tested ahead of the team branches: a refusal by a rule leaves no button that goes on, even
    // for a join or a whole team.
    if (this.isRules()) {
      pieces.push(close);
    } else if (this.isWholeTeamCheck()) {
      if (this.articleList().length > 0) {
        pieces.push({ kind: 'note', key: 11253 });
      }
      pieces.push({ kind: 'ok', key: 'LBL_CONFIRM' }, close);
    } else if (this.isParticipantCheck()) {
      // A join with a pack on sale gives the starred button, its note, closing and then the store.
      // In any other verdict, or after a failed check, the button has no star and no note follows.
      const starred = type === RESTRICTION_TYPE.ART_AFFECTED;
      pieces.push({ kind: 'ok', key: 11254, starred });
      if (starred) {
        pieces.push({ kind: 'note', key: 11255, starred });
      }
      pieces.push(close);
    }
    // Comes after closing for rules and existing teams, but before it for a booking or new team,
    // whose closing is added below.
    if (this.showsStoreButton()) {
      pieces.push({ kind: 'store' });
    }
    // Reached only without a team id. Eligible gives the caller's label; not eligible with lock
    // delay 0 gives the buy-later button; a delay of 30, or none given, leaves closing alone.
    if (!this.isRules() && !this.hasTeamId()) {
      if (type === RESTRICTION_TYPE.RESTRICTION_TEST_OK) {
        pieces.push(goOn);
      } else if (this.lockDelay() === 0) {
        pieces.push({ kind: 'ignore', key: 'IGNORER_ILL_BUY_LATER' });
      }
      pieces.push(close);
    }
    return pieces;
  });

  /**
   * The input is a signal, so the computed values that call this method follow its changes too.
   */
  hasTeamId(): boolean {
    return positive(this.idGroup());
  }

  /** The verification page's check of a whole team. */
  isWholeTeamCheck(): boolean {
    // With a team id, exactly one of this check and the participant check holds; without one,
    // neither does. Team 7 with client 100 is a participant, team 7 with a null client is the
    // whole team.
    return this.hasTeamId() && !positive(this.targetClient());
  }

  /** Joining a team, or checking one of its participants. */
  isParticipantCheck(): boolean {
    return this.hasTeamId() && positive(this.targetClient());
  }

  ngAfterViewInit(): void {
    // Started here because the inputs are set by now. The promise can be dropped, as `check`
    // catches a failing request itself.
    void this.check();
  }

  closeClicked(): void {
    void this.close(false);
  }

  joinGroup(): void {
    // Shared by every button that goes on, whether it books, joins, confirms or puts off buying;
    // the opener learns only that the answer was true.
    void this.close(true);
  }

  /** Closes, then opens the activity's page of the store, which brings the member back after paying. */
  async buyCredits(): Promise<void> {
    // False comes first and is awaited, so that whoever opened the dialog does not carry on with a
    // booking while the member is sent to the store.
    await this.close(false);
    // For event 905 and team 7 the store is opened with planning 905 and group 7; without a team
    // id the group is left out altogether.
    const queryParams: Record<string, number> = { planning: this.idPlanning() };
    if (this.hasTeamId()) {
      queryParams['group'] = this.idGroup() as number;
    }
    // Activity 12 leads to the path store, task, 12. Without a usable activity id the store's own
    // page is opened, still with the event in the query.
    const target = positive(this.idTask())
      ? [AppRoutes._.store.url, 'task', String(this.idTask())]
      : [AppRoutes._.store.url];
    try {
      // A rejected navigation is only logged: the dialog is already closed, so there is no view
      // left to report it in.
      await this.router.navigate(target, { queryParams });
    } catch (err) {
      logError('[EligibilityCheckForEventModal][buyCredits] Store not opened', err);
    }
  }

  private async check(): Promise<void> {
    // Anything but a real true, a missing entry included, means no store. It is read once, so the
    // verdict and the store button work from the same value.
    const storeAvailable = this.data.appConfig.value[K.STORE_ENABLED] === true;
    this.storeModuleAvailable.set(storeAvailable);
    try {
      // The market place depends on the team id and not on the team flag, so a new team, which has
      // no id yet, is asked for with 4 like a plain booking. An existing team sends null.
      const reply = await this.planningApi.postPlanningScheduledTaskCheckEligibility({
        idPlanning: this.idPlanning(),
        places: this.places(),
        idClient: this.targetClient(),
        targetMarketPlace: this.hasTeamId() ? null : OWN_BOOKING_MARKET_PLACE,
      });
      // The signals below are set without a pause and while `loading` is still true, so the view
      // never shows a half-filled verdict.
      const verdict = judgeEligibility(reply, storeAvailable);
      this.articleList.set(verdict.articleList);
      this.accessList.set(verdict.accessList);
      this.articleOnSaleList.set(verdict.articleOnSaleList);
      this.accessOnSaleList.set(verdict.accessOnSaleList);
      this.rulesErrorCode.set(verdict.rulesErrorCode);
      // The fallback text is escaped because this signal is shown as markup. Without a rule code
      // the message is cleared.
      this.rulesErrorMsg.set(
        verdict.rulesErrorCode
          ? (this.bookingErrors.getErrorMsgForBookingError(
              verdict.rulesErrorCode,
              verdict.rulesErrorDetail,
            ) ?? escapeHtml(lookup('GENERIC_ERROR_MSG') ?? ''))
          : undefined,
      );
      this.restrictionType.set(verdict.restrictionType);
    } catch (failure) {
      // Also reached when judging the reply or building the message throws, not just when the
      // request fails.
      logError('[EligibilityCheckForEventModal][check] Check failed', failure);
      // Not awaited, so the view does not wait for the toast. It has its own catch, since a
      // rejection here would otherwise go unhandled.
      void this.toasts
        .showToastErrCode(CHECK_ELIGIBILITY_ERROR_CODE)
        .catch((err) => logError('[EligibilityCheckForEventModal][check] Toast not shown', err));
    } finally {
      // Runs on both paths; without it a failed check would leave the member on the loading text
      // with no button to close.
      this.loading.set(false);
    }
  }

  private async close(result: boolean): Promise<void> {
    // The single way out for all buttons. `modal` is read at this moment, after the toolkit has
    // supplied it.
    await this.dismiss(this.modal, result);
  }
}
