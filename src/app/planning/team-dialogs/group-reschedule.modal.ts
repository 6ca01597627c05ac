/*
 * Shows the alternatives as chips and sends the selected one to the server. The pager holds the
 * real list and selection; after each load or tap they are copied into signals, which is what
 * redraws the view under OnPush. Pages are requested from three places: on init, after a draw that
 * leaves the scroll area unfilled, and when the member scrolls near the end. All three go through
 * loadEventAlternatives, and the pager turns away overlapping requests. Confirm reads the
 * selection signal, sends the move, and closes only once the server has accepted it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from '../../lang-manager/localized-dayjs';
import { addIonicons } from '../../ionic/icon-files';

import { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { TeamApiService } from '../../core/api/planning/team-api.service';
import { OneAction } from '../../core/async/one-action';
import { logDebug, logError } from '../../base/logging/logger';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { AlternativeEntry, EventAlternativesPager } from './event-alternatives-pager';
import { PLANNING_TOAST_MS } from '../data/planning-toast-ms';
import { dialogClose } from '../../core/ui/dialog-close';

// Registered when the module loads, under the name the close button's icon uses in the template.
addIonicons('close-outline');

/** Distance from the end of the list at which the next page is asked for. */
const SCROLL_THRESHOLD_PX = 100;

/**
 * Lists the events the team may move to, page by page, and moves the team to the chosen one.
 * Closes with the new event's id.
 */
@Component({
  selector: 'app-group-reschedule-modal',
  imports: [
    IonIcon,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonChip,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="reschedule__task">
          <div class="reschedule__line">{{ headerLine }}</div>
          <div class="reschedule__places">{{ totalPlaces() }}/{{ taskInfo()?.placesMax }}</div>
        </div>
        <ion-buttons slot="end">
          <ion-button
            class="reschedule__close"
            [attr.aria-label]="'LBL_CLOSE' | translate"
            (click)="close()"
          >
            <ion-icon aria-hidden="true" slot="icon-only" name="close-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div #scrollArea class="reschedule__scroll" (scroll)="scrolled()">
        <h2 class="reschedule__title">{{ 'CHOOSE_A_NEW_SCHEDULE' | translate }}</h2>
        <div #list class="reschedule__list">
          @for (alt of alternativesList(); track alt.id) {
            <ion-chip
              class="reschedule__chip"
              [outline]="!alt.selected"
              [color]="alt.selected ? 'primary' : undefined"
              (click)="changeSelectedEvent(alt)"
              >{{ chipText(alt) }}</ion-chip
            >
          } @empty {
            <p class="reschedule__empty">{{ 'NO_DATA_AVAILABLE' | translate }}</p>
          }
        </div>
        @if (pageLoading()) {
          <p class="reschedule__loading">{{ 'LOADING' | translate }}</p>
        }
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          class="reschedule__confirm"
          expand="block"
          [disabled]="!canConfirm() || sending()"
          (click)="confirmClicked()"
        >
          {{ 'LBL_CONFIRM' | translate }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .reschedule__scroll {
      height: 100%;
      overflow-y: auto;
    }
  `,
})
export class GroupRescheduleModal implements OnInit {
  private readonly api = inject(TeamApiService);
  private readonly toasts = inject(ToastService);
  private readonly dismiss = dialogClose<number>('[GroupRescheduleModal][close]');

  /**
   * A required input throws when read before it is set, so it is first read from ngOnInit onwards
   * and not in a field initializer.
   */
  readonly groupId = input.required<number>();
  readonly taskInfo = input<ScheduledTask>();
  readonly taskDuration = input<number>();
  readonly totalPlaces = input<number>();
  /** The dialog's own element, given by the toolkit. */
  modal?: HTMLIonModalElement;

  /**
   * Both queries give undefined until the view has been drawn, so their readers fall back to 0 or
   * return early.
   */
  private readonly scrollArea = viewChild<ElementRef<HTMLElement>>('scrollArea');
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  /**
   * Assigned in ngOnInit before the first load; the other methods rely on it being there.
   */
  pager!: EventAlternativesPager;
  readonly alternativesList = signal<AlternativeEntry[]>([]);
  readonly selectedAltEventId = signal<number | undefined>(undefined);
  readonly pageLoading = signal(false);
  /** The move is sent once, however often Confirm is tapped. */
  private readonly send = new OneAction();
  readonly sending = this.send.busy;
  /** Confirm waits for a chosen alternative: there is nothing to move to before. */
  readonly canConfirm = computed(() => this.selectedAltEventId() !== undefined);
  /**
   * State of the automatic filling: firstLoad stays true while pages are still being added to fill
   * the area, and checkedHeight is the list height at the last automatic request.
   */
  readonly eventsLoadStatus = { firstLoad: true, checkedHeight: 0 };
  headerLine = '';

  /**
   * The pager must exist before the first load. The group id is read inside the callback, so each
   * page request uses the input's current value. The header line is built once here and does not
   * follow later input changes.
   */
  ngOnInit(): void {
    this.pager = new EventAlternativesPager((query) =>
      this.api.getPlanningTeamEventAlternatives(this.groupId(), query),
    );
    this.headerLine = this.buildHeaderLine();
    void this.loadEventAlternatives();
  }

  /**
   * A task starting 2027-03-05T18:30 with a duration of 45 fills in the label, "2027-03-05" and
   * "18:30 - 45'". A missing or unreadable start leaves the date and time parts empty, so the text
   * "Invalid Date" does not appear.
   */
  private buildHeaderLine(): string {
    const task = this.taskInfo();
    const start = task?.start ? dayjs(task.start) : undefined;
    const valid = start?.isValid() ? start : undefined;
    return sprintf(
      lookup('TASK_X_FROM_Y_AT_Z') ?? '',
      task?._task?.label ?? '',
      valid?.format('YYYY-MM-DD') ?? '',
      `${valid?.format('HH:mm') ?? ''} - ${this.taskDuration() ?? ''}'`,
    );
  }

  chipText(alt: AlternativeEntry): string {
    const d = alt.date ? dayjs(alt.date) : undefined;
    const at = lookup('LBL_AT') ?? '';
    return `${d?.format('DD-MM') ?? ''} ${at} ${d?.format('HH:mm') ?? ''} - ${alt.duration}'`;
  }

  /**
   * Loads one page and copies the pager's state into the signals. It does not reject when the
   * fetch fails, because the pager turns that into the outcome 'failed'; callers can therefore
   * start it with void.
   */
  async loadEventAlternatives(): Promise<void> {
    this.pageLoading.set(true);
    const outcome = await this.pager.loadNext();
    // Taken from the pager and not simply set to false: after 'busy' the earlier request is still
    // running, and its loading text must stay until that call finishes.
    this.pageLoading.set(this.pager.loading);
    if (outcome === 'busy') return;
    // The pager builds a new array for each added page, so the signal sees a change. After 'maxed'
    // or 'failed' it is the same array, and the chips stay as they are.
    this.alternativesList.set(this.pager.entries);
    this.selectedAltEventId.set(this.pager.selectedAltEventId);
    if (outcome === 'maxed') {
      logDebug('[GroupRescheduleModal][loadEventAlternatives] maxed');
      this.eventsLoadStatus.firstLoad = false;
      return;
    }
    if (outcome === 'failed') {
      // Stops the automatic filling, so a failing server is not asked over and over. The offset
      // has not moved, and scrolling near the end asks for the same page again.
      this.eventsLoadStatus.firstLoad = false;
      await this.toasts.presentToast(lookup('ERROR_LOADING_DATA') ?? '', PLANNING_TOAST_MS, true);
      return;
    }
    if (this.eventsLoadStatus.firstLoad) {
      // Let the new chips be drawn before measuring.
      setTimeout(() => this.checkHeight(), 0);
    }
  }

  /** Loads further pages while the list does not fill its scrolling area. */
  checkHeight(): void {
    // An element that is not drawn counts as 0 high. With both at 0 the test below fails and the
    // filling ends.
    const listHeight = this.list()?.nativeElement.offsetHeight ?? 0;
    const areaHeight = this.scrollArea()?.nativeElement.clientHeight ?? 0;
    // The first condition ends the loop when a new page did not make the list taller. With an area
    // of 600, heights of 200 and then 400 each ask for another page; a second 400, or 600 and
    // more, stops.
    if (listHeight !== this.eventsLoadStatus.checkedHeight && listHeight < areaHeight) {
      this.eventsLoadStatus.checkedHeight = listHeight;
      void this.loadEventAlternatives();
    } else {
      this.eventsLoadStatus.firstLoad = false;
    }
  }

  scrolled(): void {
    const area = this.scrollArea()?.nativeElement;
    if (!area || this.pager.maxed) return;
    // The left side is the number of pixels still hidden below. With a scroll height of 1000 and a
    // visible height of 400, loading starts from a scroll position of 500.
    if (area.scrollHeight - area.scrollTop - area.clientHeight <= SCROLL_THRESHOLD_PX) {
      void this.loadEventAlternatives();
    }
  }

  /**
   * The pager has to be told as well as the signals: the next load copies its entries and
   * selection back and would otherwise undo the tap.
   */
  changeSelectedEvent(alt: AlternativeEntry): void {
    this.pager.select(alt.id);
    this.alternativesList.set(this.pager.entries);
    this.selectedAltEventId.set(alt.id);
  }

  async confirmClicked(): Promise<void> {
    // Read before sending, so the id posted and the id the dialog closes with are the same even if
    // another chip is tapped meanwhile.
    const newIdPlanning = this.selectedAltEventId();
    if (newIdPlanning === undefined) return;
    await this.send.run(async () => {
      try {
        await this.api.postPlanningTeamSwitchEvents(this.groupId(), { newIdPlanning });
        // Reached only when the post succeeded. A refusal goes to the catch, which leaves the
        // dialog open with the selection intact for another try.
        await this.close(newIdPlanning);
      } catch (err) {
        logError('[GroupRescheduleModal][confirmClicked] Refused', err);
        await this.toasts.presentToast(lookup('GENERIC_ERROR_MSG') ?? '', PLANNING_TOAST_MS, true);
      }
    });
  }

  /**
   * The close button passes no result, so the opener can tell a cancelled dialog from a move by
   * the missing id.
   */
  async close(result?: number): Promise<void> {
    await this.dismiss(this.modal, result);
  }
}
