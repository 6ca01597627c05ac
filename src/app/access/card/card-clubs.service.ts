import { inject, Injectable } from '@angular/core';
import { PublicLinkService } from '../../core/links/public-link.service';
import { cardImageFullUrl, centerIdsOf, safeCenterList } from './card-clubs';
import { CardStateService } from './card-state.service';
import type { CardClub } from './vantrel-records';

/** The clubs of the phone's cards, named and pictured from the directory, for the card screens. */
@Injectable({ providedIn: 'root' })
export class CardClubsService {
  private readonly state = inject(CardStateService);
  private readonly links = inject(PublicLinkService);

  get safeCenterList(): CardClub[] {
    return safeCenterList(
      centerIdsOf(this.state.cards()),
      this.state.centerList,
      this.links.baseUrl,
    );
  }

  get cardImagePerCenter(): Record<number, string> {
    return Object.fromEntries(this.safeCenterList.map((club) => [club.id, club.cardImageFullUrl]));
  }

  /** The full address of a directory image path. */
  cardImageUrl(path: string): string {
    return cardImageFullUrl(this.links.baseUrl, path);
  }
}
