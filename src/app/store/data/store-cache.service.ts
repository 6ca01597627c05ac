/*
 * Keeps one copy each of the basket, the catalogue, an activity's article list and the selected
 * article, and decides at each read whether to ask the API again. Each copy carries the token it
 * was stored under, and a read under a different token loads anew. The basket and catalogue reads
 * let a failed request reach the caller, while the activity reads log it and resolve undefined.
 * Session events reset the token marks, so the next read of an entry goes to the API.
 */
import { inject, Injectable } from '@angular/core';

import { logError } from '../../base/logging/logger';
import { BasketLine } from '../../core/api/store/models/basket-line';
import { StoreConfig } from '../../core/api/store/models/store-config';
import { TaskArticle } from '../../core/api/store/models/task-article';
import { StoreApiService } from '../../core/api/store/store-api.service';
import { AppEvents } from '../../core/events/app-events.service';
import { EVENTS } from '../../core/events/events';
import { DataService } from '../../core/state/data.service';
import { LoadingService } from '../../core/ui/loading.service';

const emptyConfig = (): StoreConfig => ({
  sectorAffected: false,
  sectors: [],
  articles: [],
});

/** Nothing was loaded under any token yet (distinct from a visitor's absent token). */
const NEVER = Symbol('never loaded');
type TokenMark = string | null | typeof NEVER;

/**
 * The store's data for the session: the basket's lines, the catalogue, and the articles of one
 * activity with the one selected. Each entry reloads when asked to, and when the session token
 * changed since it was loaded (a visitor who signed in sees the member's basket).
 */
@Injectable({ providedIn: 'root' })
export class StoreCacheService {
  private readonly api = inject(StoreApiService);
  private readonly data = inject(DataService);
  private readonly loading = inject(LoadingService);

  private basket: BasketLine[] | null = null;
  private basketToken: TokenMark = NEVER;
  private reloadBasket = false;

  private config: StoreConfig = emptyConfig();
  private configToken: TokenMark = NEVER;
  private reloadConfig = false;

  private taskArticles: TaskArticle[] = [];
  private taskId: number | null = null;
  private taskToken: TokenMark = NEVER;

  private selected: TaskArticle | null = null;
  private selectedToken: TokenMark = NEVER;

  constructor() {
    const events = inject(AppEvents);
    for (const name of [EVENTS.SWITCHING_CENTER, EVENTS.LOGOUT, EVENTS.SESS_INIT_OK]) {
      events.listen(name, () => this.clearAll());
    }
  }

  async getStoreBasketBasic(): Promise<BasketLine[]> {
    // The token is taken before the request. If it changes while the request is pending, the lines
    // are stored under the old one and the next read loads again.
    const token = this.token();
    if (this.basket === null || this.reloadBasket || this.basketToken !== token) {
      const lines = await this.api.getStoreBasketBasic({ idCenter: this.data.center.value?.id });
      // Reached only after a successful reply: a rejection leaves the old lines, their token and
      // the flag as they were, so the next read tries again.
      this.basket = lines;
      this.basketToken = token;
      this.reloadBasket = false;
    }
    return this.basket;
  }

  setReloadStoreBasket(): void {
    this.reloadBasket = true;
  }

  async getStoreConfig(): Promise<StoreConfig> {
    const token = this.token();
    // An empty sector list counts as not loaded, so a catalogue without sectors is requested at
    // each read.
    if (this.config.sectors.length === 0 || this.reloadConfig || this.configToken !== token) {
      const config = await this.api.getStoreConfig({ idCenter: this.data.center.value?.id });
      this.config = config;
      this.configToken = token;
      this.reloadConfig = false;
    }
    return this.config;
  }

  setReloadStoreConfig(): void {
    this.reloadConfig = true;
  }

  /** The activity's articles; never rejects (a failure resolves nothing and keeps the list). */
  async getArticlesForTask(
    idTask: number | string,
    options: { reload?: boolean } = {},
  ): Promise<TaskArticle[] | undefined> {
    const id = Number(idTask);
    await this.loading.presentLoading();
    try {
      const token = this.token();
      if (this.taskId !== id || this.taskToken !== token || options.reload) {
        const reply = await this.api.getStoreArticlesForTask({ id });
        // The reply is a list of pairs, and the articles are the second item of the first pair. An
        // empty reply gives an empty list, which is cached like a filled one.
        this.taskArticles = reply[0]?.[1] ?? [];
        this.taskId = id;
        this.taskToken = token;
      }
      return this.taskArticles;
    } catch (error) {
      logError('[StoreCacheService][getArticlesForTask] Load failed', error);
      return undefined;
    } finally {
      await this.loading.dismiss();
    }
  }

  /** One article of the activity: the one the list page handed over, else found in its list. */
  async getSelectedArtForTask(
    articleId: number | string,
    idTask: number | string,
  ): Promise<TaskArticle | undefined> {
    // Ids are compared with `===`, so the string '120' has to become 120 before it can match an
    // article.
    const id = Number(articleId);
    await this.loading.presentLoading();
    try {
      if (this.selected && this.selected.id === id && this.selectedToken === this.token()) {
        return this.selected;
      }
      const list = await this.getArticlesForTask(idTask);
      const found = list?.find((article) => article.id === id);
      // An unknown id and a failed list load both end here, as `list` is undefined after a
      // failure.
      if (!found) return undefined;
      this.setSelectedArtForTask(found);
      return found;
    } catch (error) {
      logError('[StoreCacheService][getSelectedArtForTask] Load failed', error);
      return undefined;
    } finally {
      await this.loading.dismiss();
    }
  }

  setSelectedArtForTask(article: TaskArticle): void {
    this.selected = article;
    this.selectedToken = this.token();
  }

  clearAll(): void {
    this.basket = [];
    this.config = emptyConfig();
    this.reloadBasket = false;
    this.reloadConfig = false;
    // No token equals this symbol, so resetting the marks is what forces the reloads. The emptied
    // basket is not null, and `taskId` and `selected` keep their old values; without the marks
    // they could still count as loaded.
    this.basketToken = NEVER;
    this.configToken = NEVER;
    this.taskToken = NEVER;
    this.selectedToken = NEVER;
  }

  private token(): string | null {
    return this.data.token.value ?? null;
  }
}
