import { ApiTypes } from '../../core/enums/api-types';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;
import Size = ApiTypes.AppConfig.PLANNING_PRE_FILTER_LIST_ITEM_SIZE;

/** The list the pre-choice page shows: the activity groups or the activities. */
export type PreChoiceView = 'pick_group' | 'pick_task';

/** What a planning mode asks of the pre-choice page. */
export interface PreChoiceSteps {
  /** The first list; none in direct access, where the page shows no list. */
  firstView: PreChoiceView | undefined;
  totalSteps: number;
  loadGroups: boolean;
  loadTasks: boolean;
}

const STEPS: Readonly<Record<Mode, PreChoiceSteps>> = {
  [Mode.FILTER_BY_GROUP_THEN_BY_TASK]: {
    firstView: 'pick_group',
    totalSteps: 2,
    loadGroups: true,
    loadTasks: true,
  },
  [Mode.FILTER_BY_GROUP]: {
    firstView: 'pick_group',
    totalSteps: 1,
    loadGroups: true,
    loadTasks: false,
  },
  [Mode.FILTER_BY_TASK]: {
    firstView: 'pick_task',
    totalSteps: 1,
    loadGroups: false,
    loadTasks: true,
  },
  [Mode.DIRECT_ACCESS]: {
    firstView: undefined,
    totalSteps: 1,
    loadGroups: false,
    loadTasks: false,
  },
};

export function preChoiceStepsOf(mode: Mode): PreChoiceSteps {
  return STEPS[mode];
}

const SIZE_CLASSES: Readonly<Record<string, string>> = {
  [Size.NORMAL]: 'list-normal',
  [Size.XS]: 'list-xs',
  [Size.SM]: 'list-sm',
  [Size.MD]: 'list-md',
  [Size.LG]: 'list-lg',
};

/** The item size class of the club's `PLANNING_PRE_FILTER_LIST_ITEM_SIZE`; normal for anything else. */
export function preChoiceSizeClassOf(value: unknown): string {
  const key = typeof value === 'number' ? String(value) : value;
  return typeof key === 'string' && Object.hasOwn(SIZE_CLASSES, key)
    ? SIZE_CLASSES[key]
    : SIZE_CLASSES[Size.NORMAL];
}
