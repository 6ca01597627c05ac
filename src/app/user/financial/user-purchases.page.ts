/*
 * Loads the member's purchase history for the current center and keeps two pieces of view state
 * beside it: which cards are open, and whether an invoice is being opened. The resource fetches on
 * creation and on later entries, and the list for display derives from it, so a failed load leaves
 * that list empty while a toast reports the failure. A tap on an invoice link either goes through
 * as an ordinary link or, in the native app, is stopped and handed to the link service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  resource,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { addIonicons } from '../../ionic/icon-files';

import { isNativeApp } from '../../base/build/external-conf';
import { logError } from '../../base/logging/logger';
import { BillingApiService } from '../../core/api/account/billing-api.service';
import type { PurchaseHistoryEntry } from '../../core/api/account/models/purchase-history-entry';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { NoDataComponent } from '../../core/components/no-data.component';
import { OpenLinkService } from '../../core/directives/open-link.service';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { DataService } from '../../core/state/data.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

addIonicons('attach-outline', 'chevron-down-outline', 'chevron-up-outline', 'download-outline');

const PURCHASES_SHOWN = 50;

/**
 * The member's last purchases, one card each, with their articles and invoice. Cards open and
 * close by position, which survives the reload of each entry.
 */
@Component({
  selector: 'page-user-purchases',
  imports: [
    IonIcon,
    DateFormatPipe,
    LoadErrorComponent,
    LoadPendingComponent,
    NoDataComponent,
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-purchases.page.html',
  styleUrl: './user-purchases.page.scss',
})
export class UserPurchasesPage {
  private readonly billing = inject(BillingApiService);
  private readonly data = inject(DataService);
  private readonly links = inject(OpenLinkService);
  private readonly toasts = inject(ToastService);
  private readonly assets = inject(AssetsPipe);
  private readonly ui = new PageFeedback('[UserPurchasesPage]');

  /** The member's last purchases, loaded with the page and again at each later entry. */
  readonly purchases = resource({
    // The loader overlay goes up before the request and comes down in `finally`, so a failed
    // request cannot leave it on screen. The error still passes through to the resource, where
    // `whenLoadFails` picks it up.
    loader: async () => {
      await this.ui.showLoader();
      try {
        return await this.billing.getUserPurchaseHistory(
          Number(this.data.center.value?.id),
          0,
          PURCHASES_SHOWN,
        );
      } finally {
        await this.ui.hideLoader();
      }
    },
  });
  /**
   * `hasValue()` is asked before `value()`, because reading the value of a resource in error can
   * throw.
   */
  readonly purchasesList = computed<PurchaseHistoryEntry[]>(() =>
    this.purchases.hasValue() ? (this.purchases.value() ?? []) : [],
  );
  readonly cardsToggleExpandList = signal<readonly boolean[]>([]);
  private downloading = false;
  private entries = 0;

  constructor() {
    whenLoadFails(this.purchases, (error) => {
      logError('[UserPurchasesPage][load] Purchases not loaded', error);
      void this.toasts.showToastErrCode('LOAD_KO');
    });
  }

  /**
   * Counts entries so that the purchases are not fetched twice at the start: the first entry makes
   * the count 1 and does nothing, the second makes it 2 and reloads.
   */
  ionViewWillEnter(): void {
    // The first entry's load started with the page.
    if (++this.entries > 1) {
      this.purchases.reload();
    }
  }

  /**
   * Works on a copy, since a signal ignores being set to the same array. The array may be shorter
   * than the purchase list: from `[]`, `toggle(2)` sets position 2 to true, and the gaps before it
   * read as undefined, which counts as closed.
   */
  toggle(index: number): void {
    this.cardsToggleExpandList.update((list) => {
      const next = [...list];
      next[index] = !next[index];
      return next;
    });
  }

  invoiceAddress(entry: PurchaseHistoryEntry): string | null {
    const preview = entry.invoice?.previewUrl;
    return preview ? (this.assets.transform(preview) ?? null) : null;
  }

  /**
   * `preventDefault` has to run before the first `await`; by then the browser would already have
   * followed the link. The `downloading` flag is shared by the whole page, so while one invoice
   * opens, a tap on another is ignored too.
   */
  async openInvoice(event: Event, entry: PurchaseHistoryEntry): Promise<void> {
    if (this.downloading || !entry.invoice) {
      event.preventDefault();
      return;
    }
    const href = this.invoiceAddress(entry);
    if (!href) {
      event.preventDefault();
      logError('[UserPurchasesPage][openInvoice] The invoice has no address');
      return;
    }
    if (!isNativeApp()) {
      // The link opens the address itself.
      return;
    }
    event.preventDefault();
    this.downloading = true;
    try {
      await this.links.open({ href, target: '_system', inAppBrowserOptions: '' });
    } finally {
      this.downloading = false;
    }
  }
}
