/*
 * Splits one shared table of widget states into the widgets the member has added and those still
 * on offer, and lets the member add, remove or reorder them. The table lives in the injected
 * widgets service; the two lists are signals rebuilt from it, so a reload fills the service first
 * and derives the lists second. Adding and removing go through a wrapper that holds a busy flag
 * and a loader. Reordering changes the list signal alone until it is confirmed, then ends, saved
 * or cancelled, with a fresh read and the sort button back in the bar.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { addIonicons } from '../../ionic/icon-files';

import { logError } from '../../base/logging/logger';
import { ClientWidgetsApiService } from '../../core/api/health/client-widgets-api.service';
import { ctxCodeOf, statusOf } from '../../core/api/server-error';
import { NoDataComponent } from '../../core/components/no-data.component';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { UserWidgetsService } from '../../core/widgets/user-widgets.service';
import type { UserWidgetState } from '../../core/widgets/user-widget-state';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { activatedInOrder, moveItem, notActivated } from './widget-lists';

addIonicons('add-circle-outline', 'lock-closed-outline', 'trash-outline');

const NORMAL_BAR_DELAY_MS = 100;

/**
 * Meant for the catch of a toast: a message that cannot be shown is logged, and the steps after it
 * still run.
 */
const noToast = (error: unknown) => logError('[UserWidgetsPage] Toast not shown', error);

/** What the toolkit's reorder event carries. */
interface ReorderDetail {
  from: number;
  to: number;
  complete(list?: unknown): unknown;
}

/**
 * The member's choice of home widgets: adding and removing take effect on the back office at
 * once; a new order is saved when the member confirms a reordering. Every change ends with a
 * reload, so this page and home show the back office's state; a change the back office refused
 * is said.
 */
@Component({
  selector: 'page-user-widgets',
  imports: [
    IonIcon,
    NoDataComponent,
    TranslatePipe,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonReorder,
    IonReorderGroup,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-widgets.page.html',
  styleUrl: './user-widgets.page.scss',
})
export class UserWidgetsPage {
  private readonly api = inject(ClientWidgetsApiService);
  private readonly widgets = inject(UserWidgetsService);
  private readonly navbar = inject(NavbarService);
  private readonly toasts = inject(ToastService);
  private readonly ui = new PageFeedback('[UserWidgetsPage]');

  readonly activatedWidgets = signal<UserWidgetState[]>([]);
  readonly nonActivatedWidgets = signal<UserWidgetState[]>([]);
  readonly dragging = signal(false);
  readonly busy = signal(false);

  ionViewWillEnter(): void {
    this.navbar.set({ title: lookup('MY_WIDGETS') ?? '' });
    this.init();
    setTimeout(() => this.showSortAtNavbar(), NORMAL_BAR_DELAY_MS);
  }

  /**
   * Rebuilds both lists from the table, which also discards an order that was dragged but not
   * saved, since doReorder leaves the table alone.
   */
  init(): void {
    const table = [...this.widgets.userWidgets.values()];
    this.activatedWidgets.set(activatedInOrder(table));
    this.nonActivatedWidgets.set(notActivated(table));
  }

  async reloadWidgets(): Promise<void> {
    // If the request fails, neither the table nor the lists are touched. The table has to be set
    // before init, which reads it.
    this.widgets.setValues(await this.api.getUserWidgets());
    this.init();
  }

  async addToWidgets(widget: UserWidgetState): Promise<void> {
    // An id marks a widget already added. The busy check refuses a second tap, which would
    // otherwise send the same key twice.
    if (widget.id !== undefined || this.busy()) {
      return;
    }
    await this.run(async () => {
      try {
        await this.api.addUserWidgets(widget.widgetNumericKey);
        await this.reloadWidgets();
      } catch (failure) {
        if (ctxCodeOf(failure) === 'UNKNOWN_WIDGET') {
          await this.toasts.showToast({ model: 'error', msg: lookup(12553) ?? '' });
        } else {
          logError('Failed to add widget', failure);
          await this.toasts.showToastErrCode('ADD_WIDGET_KO');
        }
      }
    });
  }

  async removeWidget(widget: UserWidgetState): Promise<void> {
    if (widget.id === undefined || this.busy()) {
      return;
    }
    // Kept in a constant so that the check above still holds inside the callback, where TypeScript
    // no longer narrows widget.id to a number.
    const id = widget.id;
    await this.run(async () => {
      try {
        await this.api.deleteUserWidgets(id);
      } catch (failure) {
        // Already gone: the reload shows it.
        if (statusOf(failure) !== 404) {
          logError('Failed to delete widget', failure);
          // A toast that fails is caught here, otherwise the reload below would be skipped.
          await this.toasts.showToastErrCode(ctxCodeOf(failure)).catch(noToast);
        }
      }
      // Runs after a success, a 404 and a refusal alike, so the lists follow the back office in
      // each case.
      await this.reloadQuietly();
    });
  }

  reorderGroupInit(): void {
    this.dragging.set(true);
    this.navbar.set({
      title: lookup('MY_WIDGETS') ?? '',
      actions: [
        { symbol: 'fa-check', handler: () => void this.reorderGroupClose(true) },
        { symbol: 'fa-times', handler: () => void this.reorderGroupClose(false), cancel: true },
      ],
    });
  }

  doReorder(event: Event): void {
    const detail = (event as CustomEvent<ReorderDetail>).detail;
    // With ids [12, 11], a move from 0 to 1 gives [11, 12]. Nothing is sent until the reordering
    // is confirmed.
    this.activatedWidgets.update((list) => moveItem(list, detail.from, detail.to));
    // Ionic waits for this call to end the drag. No list is passed, because the signal already
    // holds the new order.
    detail.complete();
  }

  async reorderGroupClose(confirm: boolean): Promise<void> {
    this.dragging.set(false);
    if (confirm) {
      try {
        // The order is carried by the position of each id. The filter mainly satisfies the type,
        // as activatedInOrder lets in only widgets with an id above zero.
        await this.api.sortUserWidgets(
          this.activatedWidgets()
            .map((w) => w.id)
            .filter((id): id is number => id !== undefined),
        );
      } catch (failure) {
        // Said, and the list goes back to the order the back office holds: an order on screen
        // that was never saved would look saved.
        logError('[UserWidgetsPage][reorderGroupClose] Order not saved', failure);
        await this.toasts.showToastErrCode(ctxCodeOf(failure)).catch(noToast);
      }
    }
    // After a cancel this is what undoes the dragging; if the read fails, init restores the order
    // of the table.
    await this.reloadQuietly();
    this.showSortAtNavbar();
  }

  private showSortAtNavbar(): void {
    this.navbar.set({
      title: lookup('MY_WIDGETS') ?? '',
      actions: [{ symbol: 'fa-sort', handler: () => this.reorderGroupInit() }],
    });
  }

  private async reloadQuietly(): Promise<void> {
    try {
      await this.reloadWidgets();
    } catch (failure) {
      logError('[UserWidgetsPage][reloadWidgets] Widgets not reloaded', failure);
      // The last state the back office gave, not a change it may not hold.
      this.init();
    }
  }

  private async run(work: () => Promise<void>): Promise<void> {
    // Set before the first await, so a second tap is already refused while the loader is still
    // appearing.
    this.busy.set(true);
    await this.ui.showLoader();
    try {
      await work();
    } finally {
      // The loader goes first and busy last, whether the work succeeded or threw, so the page
      // accepts no new change under a loader.
      await this.ui.hideLoader();
      this.busy.set(false);
    }
  }
}
