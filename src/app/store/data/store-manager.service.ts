import { inject, Injectable } from '@angular/core';

import { StoreApiService } from '../../core/api/store/store-api.service';
import { PublicSaleArticle } from '../../core/api/store/models/public-sale-article';
import { basketAddRequest } from './basket-add-request';

/** Puts the store's offers in the basket that the back office keeps. */
@Injectable({ providedIn: 'root' })
export class StoreManagerService {
  private readonly api = inject(StoreApiService);

  /**
   * Adds the offer with its composition choices; resolves once the back office took it, rejects
   * with its failure. Callers mark the basket for reload afterwards.
   */
  async addArticleFromStore(offer: PublicSaleArticle | null | undefined, qty = 1): Promise<void> {
    const request = basketAddRequest(offer, qty);
    if (!request) return;
    await this.api.storeAddToCart(request);
  }
}
