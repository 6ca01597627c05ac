import type { Civility } from '../../core/api/account/models/reference-lists';

/** The civility list as the form shows it: the choices, the placeholder entry, the default. */
export interface CivilityChoice {
  /** The entry with id 0, whose label is the placeholder. */
  unset: Civility | null;
  choices: Civility[];
  /** The first choice of gender 0, else the first choice, else the unset entry. */
  preselected: Civility | null;
}

export function civilityChoiceOf(list: readonly Civility[]): CivilityChoice {
  const unset = list.find((c) => c.id === 0) ?? null;
  const choices = list.filter((c) => c.id !== 0);
  return {
    unset,
    choices,
    preselected: choices.find((c) => c.gender === 0) ?? choices[0] ?? unset,
  };
}
