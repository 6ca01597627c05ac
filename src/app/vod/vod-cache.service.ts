/*
 * Loads the video catalogue and holds the last one. Each `getVODList` call picks a source by the
 * club's server features; both loaders write their outcome to the shared `list`, which is read
 * once they are done. The server is asked on every call, the older list file only while nothing is
 * held. Switching the center, logging out or a newly loaded main config empties the hold.
 */
import { HttpClient } from '@angular/common/http';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { logError } from '../base/logging/logger';
import { ClubApiService } from '../core/api/club/club-api.service';
import { type VodList, vodListSchema } from '../core/api/club/models/vod-catalog';
import { decoded } from '../core/api/decoded';
import { AppConfigKey } from '../core/config/app-config-key';
import { ApiTypes } from '../core/enums/api-types';
import { AppEvents } from '../core/events/app-events.service';
import { EVENTS } from '../core/events/events';
import { DataService } from '../core/state/data.service';
import { ToastService } from '../core/ui/toast.service';
import { lookup } from '../lang-manager/app-lang';
import { environment } from '../../environments/environment';
import { legacyListUrl } from './vod-catalogue';

const ResError = ApiTypes.VodCatalog.UserCatalog.ResError;
const VOD_PREMIUM = ApiTypes.CorvanaCenterConfigRes.SERVER_FEATURES.VOD_PREMIUM;
/**
 * A key without a text gives an empty string, so no toast reads "undefined".
 */
const text = (key: string | number) => lookup(key) ?? '';
/**
 * An empty catalogue still counts as loaded: `readVodCatalogue` passes it on and throws only on
 * `undefined`.
 */
const EMPTY: VodList = { categories: [], videos: [] };

/** The club's video catalogue, from its server or from the older list file. */
@Injectable({ providedIn: 'root' })
export class VodCacheService {
  private readonly api = inject(ClubApiService);
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);
  private readonly toasts = inject(ToastService);
  private list: VodList | undefined;

  constructor() {
    const events = inject(AppEvents);
    // Each `listen` returns its own stop function; they are kept so that destroying the service
    // ends all three.
    const stops = [EVENTS.SWITCHING_CENTER, EVENTS.LOGOUT, EVENTS.MAIN_CONFIG_LOADED].map((name) =>
      events.listen(name, () => this.clear()),
    );
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  /** The catalogue held after loading it; nothing when none could be loaded. Never rejects. */
  async getVODList(): Promise<VodList | undefined> {
    try {
      // Read on each call, as the config can change; without a config or a feature list the older
      // file is used.
      if ((this.data.mainConfig.value?.serverFeatures ?? []).includes(VOD_PREMIUM)) {
        await this.loadNew();
      } else {
        await this.loadLegacy();
      }
    } catch (error) {
      logError('[VodCacheService][getVODList] Catalogue not loaded', error);
    }
    // After a failed server request this is still the earlier list, or `undefined` when there was
    // none.
    return this.list;
  }

  clear(): void {
    this.list = undefined;
  }

  private async loadNew(): Promise<void> {
    let reply;
    try {
      reply = await this.api.getUserVodCatalog({ idCenter: this.data.center.value?.id });
    } catch (error) {
      logError('[VodCacheService][loadNew] Catalogue request failed', error);
      // Not awaited, so the caller gets its list without waiting for the toast.
      void this.toasts.showToastErr(`${text(12577)} (2)`);
      return;
    }
    if (reply.err === ResError.INVALID_CATALOG_CONTENT) {
      void this.toasts.showToastErr(`${text(12577)} (${text('INVALID_STRUCTURE')}).`);
      this.list = { ...EMPTY };
    } else if (reply.err === ResError.FETCH_CATALOG_ERROR) {
      // The held list stays here, unlike after invalid content, which replaces it with an empty
      // one.
      void this.toasts.showToastErr(`${text(12577)} (1).`);
    } else if (reply.err === null) {
      // Missing parts become empty arrays, so a reader can loop over both.
      this.list = {
        categories: reply.catalog?.categories ?? [],
        videos: reply.catalog?.videos ?? [],
      };
    } else {
      // Also reached when `err` is absent, since only an exact `null` counts as success.
      void this.toasts.showToastErr();
      this.list = { ...EMPTY };
    }
  }

  private async loadLegacy(): Promise<void> {
    // One successful read lasts until `clear()`; a failed one leaves `list` undefined, so the next
    // call tries again.
    if (this.list) return;
    const url = legacyListUrl(
      this.data.appConfig.value?.[AppConfigKey.CORVANA.VOD_CATALOG],
      environment.vodUrl,
    );
    try {
      // The current time in `ts` makes the address differ between loads, so a cached copy is not
      // reused. A timeout or a file of the wrong shape rejects and lands in the catch.
      this.list = await firstValueFrom(
        this.http
          .get(url, { params: { ts: `v${Date.now()}` } })
          .pipe(timeout(environment.defaultHttpTimeout), decoded(vodListSchema)),
      );
    } catch (error) {
      logError('[VodCacheService][loadLegacy] List file not loaded', error);
      this.list = undefined;
    }
  }
}
