/*
 * Runs lists through civilityChoiceOf, checking the preselected entry and that id 0 is never
 * offered as a choice.
 */
import { civilityChoiceOf } from './civility-choice';

describe('civility choice', () => {
  it.each([
    ['only the unset entry', [{ id: 0, label: 'Civilité', gender: 2 }], 0],
    [
      'genders 1 then 0',
      [
        { id: 0, label: 'Civilité', gender: 2 },
        { id: 2, label: 'Mme', gender: 1 },
        { id: 1, label: 'M.', gender: 0 },
      ],
      1,
    ],
    ['no gender 0', [{ id: 3, label: 'Mx', gender: 2 }], 3],
    ['nothing', [], undefined],
  ])('%s preselects %s', (_, list, id) => {
    const choice = civilityChoiceOf(list);
    // An empty list preselects null, which the optional chaining turns into the expected
    // undefined.
    expect(choice.preselected?.id).toBe(id);
    expect(choice.choices.some((c) => c.id === 0)).toBe(false);
  });
});
