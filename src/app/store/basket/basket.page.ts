/*
 * Shows the basket, queues changes to its lines and leads to payment. The loaded basket sits in
 * one signal from which rows, totals and the right to pay are computed, so a reload refreshes them
 * together. A tapped quantity is first kept in a separate map and shown from there, then sent
 * through a queue; the next successful load clears the map. Totals are not calculated here, so a
 * saved quantity has to be followed by a reload before they can be relied on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import dayjs from '../../lang-manager/localized-dayjs';
import { addIonicons } from '../../ionic/icon-files';

import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { logError } from '../../base/logging/logger';
import { isNativeApp } from '../../base/build/external-conf';
import { StoreBasket } from '../../core/api/store/models/basket-line';
import { StoreApiService } from '../../core/api/store/store-api.service';
import { CenterService } from '../../core/center/center.service';
import { AppConfigKey } from '../../core/config/app-config-key';
import { OpenLinkDirective } from '../../core/directives/open-link.directive';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { SanitizePipe } from '../../core/pipes/sanitize.pipe';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { closeRefresher } from '../../core/ui/refresher';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { StoreCacheService } from '../data/store-cache.service';
import { MoneyPipe } from '../money/money.pipe';
import { numberParam, purchaseOriginQuery } from '../store-query';
import { basketLineView, BasketLineView } from './basket-line-view';
import { LineEditQueue } from './line-edit-queue';
import { cutTermsLabel, TermsLabel } from './terms-label';

addIonicons('trash-outline');

const KEY = AppConfigKey.CORVANA;
const DAY = 'YYYY-MM-DD';

/**
 * The basket the back office keeps for the session: quantities, access start dates, removal,
 * the terms of sale, and the way to payment. Each line's edit waits for its own quiet time, and
 * Pay waits until every edit is saved and the totals reloaded.
 */
@Component({
  selector: 'page-basket',
  imports: [
    LoadPendingComponent,
    TranslatePipe,
    MoneyPipe,
    SanitizePipe,
    AssetsPipe,
    DefaultAssetPipe,
    OpenLinkDirective,
    IonIcon,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './basket.page.html',
  styleUrl: './basket.page.scss',
})
export class BasketPage {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(StoreApiService);
  private readonly cache = inject(StoreCacheService);
  private readonly data = inject(DataService);
  private readonly center = inject(CenterService);
  private readonly alerts = inject(AlertService);
  private readonly ui = new PageFeedback('[BasketPage]', 3500);

  readonly isNative = !!isNativeApp();
  /**
   * Null until the first load succeeds. A later failed load leaves the previous basket in place
   * and raises `loadFailed`.
   */
  readonly basket = signal<StoreBasket | null>(null);
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
  readonly areTermsAccepted = signal(false);
  readonly paying = signal(false);
  /** Quantities shown before the basket reloads, by line id. */
  readonly shownQty = signal<ReadonlyMap<number, number>>(new Map());
  readonly termsOfSaleCheckboxLbl = signal('');
  readonly termsOfSale = signal<string | undefined>(undefined);
  readonly termsLabel = signal<TermsLabel>({ before: '', linkLabel: '', after: '' });
  readonly minAccessDate = signal('');
  readonly maxAccessDate = signal('');

  /**
   * Gives an empty list both before the first load and for an empty basket, so its length alone
   * cannot tell the two apart.
   */
  readonly lines = computed<BasketLineView[]>(() =>
    (this.basket()?.articles ?? []).map(basketLineView),
  );
  readonly totalTTC = computed(() => this.basket()?.summary?.total);
  readonly totalTVA = computed(() => this.basket()?.summary?.totalTax);
  /**
   * One flagged line is enough to block payment for the whole basket.
   */
  readonly inError = computed(() => this.lines().some((l) => l.unavailable !== undefined));

  /**
   * Quantities and dates have separate queues because a queue keeps one value per line: in a
   * shared one, a date change would replace a quantity still waiting on the same line.
   */
  private readonly qtyEdits = new LineEditQueue<number>((id, qty) => this.saveQty(id, qty));
  private readonly dateEdits = new LineEditQueue<string | null>((id, date) =>
    this.saveDate(id, date),
  );
  readonly editing = computed(() => this.qtyEdits.pending() + this.dateEdits.pending() > 0);
  /**
   * Edits still waiting do not block payment, because `pay` flushes them itself. Including
   * `paying` makes a second tap during that wait do nothing.
   */
  readonly canPay = computed(
    () => this.areTermsAccepted() && !this.inError() && !this.loadFailed() && !this.paying(),
  );

  private planningId?: number;
  private groupId?: number;
  /** A quantity was saved: the totals reload once the edits are answered. */
  private qtySaved = false;

  constructor() {
    const query = this.route.snapshot.queryParamMap;
    this.planningId = numberParam(query.get('planning'));
    this.groupId = numberParam(query.get('group'));
    const label = this.data.appConfig.value[KEY.STORE_TOS_CHECKBOX_LBL];
    this.termsOfSaleCheckboxLbl.set(typeof label === 'string' ? label : '');
    this.termsOfSale.set(this.center.termsOfSaleURL);
    // Stops the timers still waiting, so no edit is sent after the page is gone.
    inject(DestroyRef).onDestroy(() => {
      this.qtyEdits.destroy();
      this.dateEdits.destroy();
    });
  }

  /**
   * Ionic can keep a page alive and enter it again without constructing it anew, so the date range
   * and the basket are renewed here and not in the constructor.
   */
  ionViewWillEnter(): void {
    this.termsLabel.set(
      cutTermsLabel(
        lookup('I_ACKNOWLEDGE_THAT_IVE_READ_AND_AGREE_WITH_THE_SALES_TERMS_AND_CONDITIONS'),
        this.termsLabel(),
      ),
    );
    const today = dayjs();
    this.minAccessDate.set(today.format(DAY));
    // Entered on 10 March, the page offers dates from 10 March to 10 May.
    this.maxAccessDate.set(today.add(2, 'month').format(DAY));
    void this.getCart();
  }

  /**
   * Loads the basket and records the outcome in signals. A failed request is logged and does not
   * reject, so a caller that depends on the result has to check `loadFailed` afterwards, as `pay`
   * does.
   */
  async getCart(): Promise<void> {
    this.loading.set(true);
    await this.ui.showLoader();
    try {
      const basket = await this.api.getStoreBasketFull({ idCenter: this.data.center.value?.id });
      this.basket.set(basket);
      this.loadFailed.set(false);
      // The loaded quantities now take over from the tapped ones. This is why callers let pending
      // edits finish before reloading.
      this.shownQty.set(new Map());
    } catch (error) {
      logError('[BasketPage][getCart] Basket not loaded', error);
      this.loadFailed.set(true);
    } finally {
      this.loading.set(false);
      await this.ui.hideLoader();
    }
  }

  async pullToRefresh(event: Event): Promise<void> {
    // Waiting edits go out first; otherwise the reload would bring back the old quantities and
    // clear the ones on screen.
    await this.qtyEdits.flush();
    await this.dateEdits.flush();
    this.cache.setReloadStoreBasket();
    await this.getCart();
    closeRefresher(event);
  }

  /**
   * The tapped quantity wins over the loaded one until the next successful load.
   */
  qtyOf(view: BasketLineView): number {
    return this.shownQty().get(view.line.id) ?? view.line.qty;
  }

  /**
   * Counts from the shown quantity, so quick taps add up: from 2, two taps on plus queue 3 and
   * then 4, and only 4 is sent. Minus at 1 asks to remove the line instead and queues nothing, so
   * a quantity below 1 is never sent.
   */
  changeQty(view: BasketLineView, change: 'minus' | 'plus'): void {
    const qty = this.qtyOf(view);
    if (change === 'minus' && qty <= 1) {
      void this.deleteArticle(view);
      return;
    }
    const next = change === 'plus' ? qty + 1 : qty - 1;
    // A new map is needed because a signal compares by reference and would not report a change
    // made inside the old one.
    this.shownQty.update((m) => new Map(m).set(view.line.id, next));
    this.qtyEdits.push(view.line.id, next);
  }

  changeActivationDate(view: BasketLineView, value: string): void {
    const day = value ? dayjs(value) : null;
    // Today, an empty value and an invalid date all become null; any other day is sent as
    // YYYY-MM-DD.
    const date = day && day.isValid() && !day.isSame(dayjs(), 'day') ? day.format(DAY) : null;
    // Written into the line at once, so a quantity saved before the date goes out already carries
    // the new date. The copy below gives the signal a new reference, without which the rows would
    // not be recomputed.
    view.line.activationDate = date;
    this.basket.update((b) => (b ? { ...b, articles: [...b.articles] } : b));
    this.dateEdits.push(view.line.id, date);
  }

  async deleteArticle(view: BasketLineView): Promise<void> {
    const alert = await this.alerts.presentAlertConfirm(
      lookup('REMOVE_ARTICLE_TITLE'),
      lookup('DO_YOU_REALLY_WANT_TO_REMOVE_ARTICLE'),
    );
    if (!(await this.alerts.isConfirmed(alert))) return;
    try {
      await this.api.removeFromCart(view.line.id);
    } catch (error) {
      logError('[BasketPage][deleteArticle] Line not removed', error);
    }
    // The reload also follows a failed removal, so the page shows what the back office still
    // holds.
    this.cache.setReloadStoreBasket();
    await this.getCart();
  }

  toggleTerms(): void {
    this.areTermsAccepted.update((v) => !v);
  }

  /** Waits for every edit and the reloaded totals, then pays (or asks a visitor to sign in). */
  async pay(): Promise<void> {
    if (!this.canPay()) return;
    // Set before the flush: `saveQty` sees it and leaves the reload to this method, so the basket
    // is loaded once.
    this.paying.set(true);
    try {
      await this.qtyEdits.flush();
      await this.dateEdits.flush();
      if (this.qtySaved) {
        this.qtySaved = false;
        this.cache.setReloadStoreBasket();
        await this.getCart();
      }
      // Checked again because the reload may have failed or flagged a line that was fine when the
      // button was pressed.
      if (this.inError() || this.loadFailed()) return;
      if (!this.data.token.value) {
        await this.goToLogin();
        return;
      }
      await this.ui.navigate(
        `store/payment-redirection${purchaseOriginQuery(this.planningId, this.groupId)}`,
      );
    } finally {
      this.paying.set(false);
    }
  }

  async goToLogin(): Promise<void> {
    const message =
      this.data.appConfig.value[KEY.ACCOUNT_CREATION_ENABLED] === true
        ? lookup(11679)
        : `${lookup(11681) ?? ''} ${lookup(11680) ?? ''}`;
    const alert = await this.alerts.presentAlertConfirm('', message);
    if (!(await this.alerts.isConfirmed(alert))) return;
    // Stored before leaving for the login page, with the planning and group ids, so the purchase
    // origin is kept in the return route.
    this.data.routeToReturn.value = `/store/basket${purchaseOriginQuery(this.planningId, this.groupId)}`;
    await this.ui.navigate('/auth/login?returnToPage=true');
  }

  toStore(): void {
    void this.ui.navigate('/store/main');
  }

  /**
   * Sends the line's current activation date along with the quantity, since the update call
   * carries both. Errors are handled here, so the queue sees the edit as answered either way.
   */
  private async saveQty(lineId: number, qty: number): Promise<void> {
    const line = this.basket()?.articles.find((l) => l.id === lineId);
    try {
      await this.api.updateStoreArticle(lineId, {
        qty,
        activationDate: line?.activationDate ?? null,
      });
      this.qtySaved = true;
    } catch (error) {
      logError('[BasketPage][changeQty] Quantity not saved', error);
      await this.ui.plainToast(lookup('GENERIC_ERROR_MSG') ?? '');
    }
    // The totals come from the back office: reload once the last quantity is answered, if any
    // was saved (Pay reloads by itself once it has waited for the edits).
    if (this.qtySaved && this.qtyEdits.pending() <= 1 && !this.paying()) {
      this.qtySaved = false;
      this.cache.setReloadStoreBasket();
      await this.getCart();
    }
  }

  private async saveDate(lineId: number, date: string | null): Promise<void> {
    const line = this.basket()?.articles.find((l) => l.id === lineId);
    // The tapped quantity comes first, so saving a date does not send back an older loaded one.
    const qty = this.shownQty().get(lineId) ?? line?.qty ?? 1;
    try {
      await this.api.updateStoreArticle(lineId, { qty, activationDate: date });
    } catch (error) {
      logError('[BasketPage][changeActivationDate] Date not saved', error);
      await this.ui.plainToast(lookup('GENERIC_ERROR_MSG') ?? '');
    }
  }
}
