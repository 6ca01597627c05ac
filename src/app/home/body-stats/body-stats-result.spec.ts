/*
 * Checks which cards each dialog result reloads, in order; undefined and false fall to the default
 * and reload none.
 */
import { cardsToReload } from './body-stats-result';

describe('cards reloaded after the new-measurement dialog', () => {
  it.each([
    [true, ['weight']],
    ['noWeightReload', ['bfm']],
    ['weightReload', ['bfm', 'weight']],
    [undefined, []],
    [false, []],
  ])('%s reloads %j', (result, cards) => {
    expect(cardsToReload(result)).toEqual(cards);
  });
});
