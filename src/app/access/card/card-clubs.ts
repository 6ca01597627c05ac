import type { DirectoryClubInfo } from '../../core/api/models/directory-club';
import type { CardClub, VantrelCard } from './vantrel-records';

export const CARD_PLACEHOLDER = './assets/img/card-placeholder.png';

/** Per club id, how many of the cards belong to it. */
export function cardStatsByCenter(
  cards: readonly VantrelCard[],
): Record<number, { numCards: number }> {
  const stats: Record<number, { numCards: number }> = {};
  for (const card of cards) {
    stats[card.idCenter] ??= { numCards: 0 };
    stats[card.idCenter].numCards++;
  }
  return stats;
}

/** The club ids of the cards, ascending. */
export function centerIdsOf(cards: readonly VantrelCard[]): number[] {
  return Object.keys(cardStatsByCenter(cards))
    .map(Number)
    .sort((a, b) => a - b);
}

function trimmed(part: string): string {
  return part.trim().replace(/^\//, '').replace(/\/$/, '');
}

/** The web address of a directory card image: "/corvana_dev" and "/corvana/" read as "/c/". */
export function cardImageFullUrl(baseUrl: string, path: string): string {
  const rewritten = path.replaceAll('/corvana_dev', '/c/').replaceAll('/corvana/', '/c/');
  return [baseUrl, rewritten].map(trimmed).join('/');
}

/** One entry per club id, named and pictured from the directory, or by id with the placeholder. */
export function safeCenterList(
  ids: readonly number[],
  directory: readonly DirectoryClubInfo[],
  baseUrl: string,
): CardClub[] {
  return ids.map((id) => {
    const record = directory.find((entry) => Number(entry?.club?.id) === id);
    if (!record) {
      return {
        id,
        name: String(id),
        found: false,
        cardImage: CARD_PLACEHOLDER,
        cardImageFullUrl: CARD_PLACEHOLDER,
      };
    }
    const image = record.club.cardImage;
    return {
      id,
      name: String(record.club.name ?? id),
      found: true,
      cardImage: image || CARD_PLACEHOLDER,
      cardImageFullUrl: image ? cardImageFullUrl(baseUrl, image) : CARD_PLACEHOLDER,
    };
  });
}
