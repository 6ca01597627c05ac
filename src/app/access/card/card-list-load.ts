import type { CardsAndCenters } from './card-loader.service';

/** A card list load that leaves the list unknown: the error a card screen shows instead of it. */
export class CardListNotLoaded extends Error {
  constructor() {
    super('Card list not loaded');
    this.name = 'CardListNotLoaded';
  }
}

/**
 * Throws when a card load failed (or never ran) while no card is held: the phone's cards are then
 * unknown, not absent. A failed load with cards held keeps showing them.
 */
export function checkCardListLoad(result: CardsAndCenters | undefined, heldCards: number): void {
  if ((!result || result.cards.status !== 'ok') && heldCards === 0) {
    throw new CardListNotLoaded();
  }
}
