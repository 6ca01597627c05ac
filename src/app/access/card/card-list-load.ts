import type { CardsAndCenters } from './card-loader.service';

/** A card list load that leaves the list unknown: the error a card screen shows instead of it. */
export class CardListNotLoaded extends Error {
  constructor() {
    super('Card list not loaded');
    this.name = 'CardListNotLoaded';
  }
}

/** The two ways a card screen loads the phone's cards. */
export interface CardListSource {
  /** The load the app started at start-up, taken over (its failure included). */
  startUpLoad(): Promise<CardsAndCenters | undefined>;
  /** A load of its own. */
  loadCardsAndCenter(): Promise<CardsAndCenters | undefined>;
}

/**
 * A card screen's loads in turn: the first takes the start-up load over, so that the list is not
 * asked for twice, and each later one asks the service again.
 */
export function cardListLoads(source: CardListSource): () => Promise<CardsAndCenters | undefined> {
  let startUpTaken = false;
  return () => {
    const first = !startUpTaken;
    startUpTaken = true;
    return first ? source.startUpLoad() : source.loadCardsAndCenter();
  };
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
