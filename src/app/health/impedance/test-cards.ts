import type {
  KfmMeasureCompareReply,
  KfmMeasureComparison,
} from '../../core/api/health/models/kfm-measure';
import { rangeStatus, type RangeStatus } from './range-status';

/** The measures of one test, asked for in one comparison: weight, fat, BMI, muscle, InBody. */
export const TEST_MEASURE_IDS = '0,6,1,9,51';

/** One measure of the chosen test, placed against its range and compared. */
export interface MeasureCard {
  value: number | null;
  min: number | null;
  max: number | null;
  unit: string;
  /** One decimal; null when there is nothing to compare with. */
  diffPerc: string | null;
  diffValue: string | null;
  metaData: RangeStatus;
}

export type CardId = 'weight' | 'bfm' | 'bmm' | 'imc';

/** The chosen test's records; a measure the test lacks is missing. */
export interface TestCards {
  weight?: MeasureCard;
  bfm?: MeasureCard;
  bmm?: MeasureCard;
  imc?: MeasureCard;
  /** The InBody score. */
  inbody?: number | null;
}

/** The cards in the order they show, with their names' catalog keys. */
export const CARD_ORDER: readonly { id: CardId; nameKey: string }[] = [
  { id: 'weight', nameKey: 'WEIGHT' },
  { id: 'bfm', nameKey: 'BFM' },
  { id: 'bmm', nameKey: 'OTV_SMM' },
  { id: 'imc', nameKey: 'LBL_IMC' },
];

const CARD_OF_PARAM: Readonly<Record<number, CardId>> = {
  0: 'weight',
  6: 'bfm',
  1: 'imc',
  9: 'bmm',
};

const num = (n: unknown): number | null => (typeof n === 'number' && Number.isFinite(n) ? n : null);

function cardOf(entry: KfmMeasureComparison): MeasureCard {
  const first = entry.aLen !== 0 ? entry.a[0] : undefined;
  const value = num(first?.value);
  const min = num(first?.min);
  const max = num(first?.max);
  const compared = entry.diffPerc !== null && entry.diffPerc !== undefined;
  return {
    value,
    min,
    max,
    unit: entry.param?.unit?.label ?? '',
    diffPerc: compared ? (num(entry.diffPerc)?.toFixed(1) ?? null) : null,
    diffValue: compared ? (num(entry.diffValue)?.toFixed(1) ?? null) : null,
    metaData: rangeStatus(min, max, value),
  };
}

/** The records of a comparison reply; an empty reply gives none, never the previous test's. */
export function testCardsOf(reply: KfmMeasureCompareReply | null | undefined): TestCards {
  const cards: TestCards = {};
  for (const entry of reply?.measures ?? []) {
    const id = entry.param?.id;
    if (id === 51) {
      cards.inbody = entry.aLen !== 0 ? num(entry.a[0]?.value) : null;
    } else if (id !== undefined && id in CARD_OF_PARAM) {
      cards[CARD_OF_PARAM[id]] = cardOf(entry);
    }
  }
  return cards;
}

/** The cards shown: set, and with a range that places the value. */
export function shownCards(cards: TestCards): { id: CardId; nameKey: string; card: MeasureCard }[] {
  return CARD_ORDER.flatMap(({ id, nameKey }) => {
    const card = cards[id];
    return card && Number.isFinite(card.metaData.absolutePercentage) ? [{ id, nameKey, card }] : [];
  });
}

/** Whether the test holds any of the four measures. */
export function hasAnyCard(cards: TestCards): boolean {
  return CARD_ORDER.some(({ id }) => cards[id] !== undefined);
}
