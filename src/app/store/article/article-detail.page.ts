import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { addIonicons } from '../../ionic/icon-files';

import { logError } from '../../base/logging/logger';
import { ctxCodeOf, statusOf } from '../../core/api/server-error';
import { ArticleType } from '../../core/api/store/models/article-type';
import {
  CompositionLine,
  Equivalency,
  PublicSaleArticle,
} from '../../core/api/store/models/public-sale-article';
import { TaskArticle } from '../../core/api/store/models/task-article';
import { StoreApiService } from '../../core/api/store/store-api.service';
import { CheckboxComponent } from '../../core/components/checkbox.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { SanitizePipe } from '../../core/pipes/sanitize.pipe';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { StoreCacheService } from '../data/store-cache.service';
import { StoreManagerService } from '../data/store-manager.service';
import { StoreHeaderComponent } from '../catalogue/store-header.component';
import { MoneyPipe } from '../money/money.pipe';
import { numberParam, purchaseOriginQuery } from '../store-query';
import { addDisabled } from './add-button-state';

addIonicons('cart-outline', 'chevron-down-outline');

/** The activity offers no such article. */
class ArticleNotFound extends Error {
  constructor() {
    super('activity article not found');
  }
}

/**
 * One article: a catalogue offer with its composition choices, or an activity's article. The
 * quantity is set and the article put in the basket once, whatever the taps.
 */
@Component({
  selector: 'page-article-detail',
  imports: [
    LoadErrorComponent,
    TranslatePipe,
    MoneyPipe,
    SanitizePipe,
    AssetsPipe,
    DefaultAssetPipe,
    CheckboxComponent,
    IonIcon,
    StoreHeaderComponent,
    IonButton,
    IonContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './article-detail.page.html',
  styleUrl: './article-detail.page.scss',
})
export class ArticleDetailPage {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(StoreApiService);
  private readonly cache = inject(StoreCacheService);
  private readonly manager = inject(StoreManagerService);
  private readonly data = inject(DataService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly ui = new PageFeedback('[ArticleDetailPage]', 3500);

  readonly REGROUPEMENT = ArticleType.REGROUPEMENT;
  readonly article = signal<PublicSaleArticle | null>(null);
  readonly artForTask = signal<TaskArticle | null>(null);
  readonly qty = signal(1);
  readonly basketCount = signal<number | null>(null);
  /** The article could not be read (other than not found). */
  readonly loadFailed = signal(false);
  readonly adding = signal(false);
  /** Bumped when a choice changes, so the Add state follows the mutable composition. */
  private readonly choices = signal(0);
  readonly idTask = signal<number | undefined>(undefined);
  readonly defaultCurrency = signal<string | undefined>(undefined);
  readonly title = computed(() => this.artForTask()?.name ?? this.article()?.label ?? '');
  readonly addIsDisabled = computed(() => {
    this.choices();
    return this.adding() || addDisabled(this.article(), this.idTask() !== undefined);
  });
  private articleId?: number;
  private planningId?: number;
  private groupId?: number;

  ionViewWillEnter(): void {
    const snapshot = this.route.snapshot;
    this.articleId = numberParam(snapshot.paramMap.get('id'));
    this.idTask.set(numberParam(snapshot.queryParamMap.get('taskId')));
    if (this.idTask() !== undefined) {
      this.defaultCurrency.set(this.data.mainConfig.value?.defaults?.currency?.id ?? undefined);
    }
    this.planningId = numberParam(snapshot.queryParamMap.get('planning'));
    this.groupId = numberParam(snapshot.queryParamMap.get('group'));
    void this.getArticleDetail();
  }

  async getArticleDetail(): Promise<void> {
    this.loadFailed.set(false);
    await this.ui.showLoader();
    try {
      this.basketCount.set((await this.cache.getStoreBasketBasic()).length);
      const idTask = this.idTask();
      if (idTask !== undefined) {
        const found = await this.cache.getSelectedArtForTask(this.articleId ?? '', idTask);
        if (!found) throw new ArticleNotFound();
        this.artForTask.set(found);
      } else {
        const article = await this.api.getStoreArticleDetail(this.articleId);
        const pack = article.article?.category === ArticleType.PACK;
        for (const line of article.article?.composition ?? []) {
          line.isChecked = pack ? 0 : -1;
        }
        this.article.set(article);
        this.choices.update((n) => n + 1);
      }
    } catch (error) {
      logError('[ArticleDetailPage][getArticleDetail] Article not loaded', error);
      if (error instanceof ArticleNotFound || statusOf(error) === 404) {
        await this.showNotFound();
      } else {
        // A failed read is no missing article: it is said in the page, with a Retry.
        this.loadFailed.set(true);
      }
    } finally {
      await this.ui.hideLoader();
    }
  }

  /** Reads the article again after a failure. */
  retry(): void {
    void this.getArticleDetail();
  }

  toggleWrapper(line: CompositionLine): void {
    line.isOpen = !line.isOpen;
    this.choices.update((n) => n + 1);
  }

  selectArticle(line: CompositionLine, index: number): void {
    line.isChecked = line.isChecked === index ? -1 : index;
    this.choices.update((n) => n + 1);
  }

  /** For the template: reads the choices so the rows follow them. */
  isChosen(line: CompositionLine, index: number): boolean {
    this.choices();
    return line.isChecked === index;
  }

  /**
   * The line's list of choices as the page shows it, or null when the line itself is the one
   * choice. In a pack, an empty list is a list: the line shows "(0)" and no row, and counts as
   * chosen. Elsewhere the member must tick the line to buy it, so an empty list (the back office
   * sends one for a part without alternatives) offers the line itself, as no list does.
   */
  choiceList(line: CompositionLine): readonly Equivalency[] | null {
    const list = line.equivalencies;
    if (!list) return null;
    return list.length > 0 || this.article()?.article?.category === ArticleType.PACK ? list : null;
  }

  isOpen(line: CompositionLine): boolean {
    this.choices();
    return !!line.isOpen;
  }

  changeQty(change: 'minus' | 'plus'): void {
    this.qty.update((q) => (change === 'plus' ? q + 1 : Math.max(1, q - 1)));
  }

  async addToCart(): Promise<void> {
    if (this.addIsDisabled()) return;
    const idTask = this.idTask();
    const line = idTask === undefined ? undefined : taskLine(this.artForTask());
    if (line === null) {
      // No activity article (or no tariff to buy it under): the back office could only refuse.
      await this.toasts.showToast({ model: 'error' }).catch(() => undefined);
      return;
    }
    this.adding.set(true);
    await this.ui.showLoader();
    try {
      if (idTask !== undefined && line) {
        await this.api.storeAddToCart({
          idArticle: line.idArticle,
          qty: this.qty(),
          idTariff: line.idTariff,
        });
        this.cache.setReloadStoreBasket();
        await this.ui.navigate(
          this.planningId !== undefined
            ? `store/basket${purchaseOriginQuery(this.planningId, this.groupId)}`
            : `store/task/${idTask}`,
        );
      } else {
        await this.manager.addArticleFromStore(this.article(), this.qty());
        this.cache.setReloadStoreBasket();
        this.cache.setReloadStoreConfig();
        await this.ui.navigate(`store/category/${this.article()?.idPsec}`);
      }
    } catch (error) {
      logError('[ArticleDetailPage][addToCart] Not added', error);
      await this.toasts
        .showToast({ model: 'error', errorCode: ctxCodeOf(error) })
        .catch(() => undefined);
    } finally {
      await this.ui.hideLoader();
      this.adding.set(false);
    }
  }

  goToBasket(): void {
    void this.ui.navigate('store/basket');
  }

  private async showNotFound(): Promise<void> {
    try {
      await this.alerts.presentAlert('Ok', lookup('ARTICLE_NOT_FOUND'));
    } catch (error) {
      logError('[ArticleDetailPage] Alert not shown', error);
    }
  }
}

/** The activity article's basket line (article and first tariff), or none when either is missing. */
function taskLine(task: TaskArticle | null): { idArticle: number; idTariff: number } | null {
  const idArticle = task?.id;
  const idTariff = task?._tariffs?.[0]?.id;
  return typeof idArticle === 'number' && typeof idTariff === 'number'
    ? { idArticle, idTariff }
    : null;
}
