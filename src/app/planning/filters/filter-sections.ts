import { ApiTypes } from '../../core/enums/api-types';
import type { PlanningFilterRanges } from '../data/planning-filters';

import Mode = ApiTypes.AppConfig.PLANNING_BEHAVIOUR_MODE;
import Section = ApiTypes.AppConfig.PLANNING_FILTERS;

export { Section as FilterSection };

/** The sections in the order the page shows them when the club lists none. */
const DEFAULT_ORDER: readonly Section[] = [
  Section.CENTER,
  Section.GROUPS,
  Section.TASKS,
  Section.COACHES,
  Section.ROOMS,
  Section.HOURS,
  Section.CALORIES,
];

const KNOWN = new Set<number>(DEFAULT_ORDER);

/** A section that edits one range of the filters with a two-knob slider. */
export interface RangeSection {
  /** The field of the filters it edits. */
  field: 'hours' | 'cal';
  /** The bounds of its slider in the planning ranges. */
  bounds: keyof PlanningFilterRanges;
  /** The translation key of its title and of its slider's label. */
  title: string;
  step: number;
  sectionClass: string;
  resetClass: string;
}

/** The range sections, by their section. */
export const RANGE_SECTIONS = {
  [Section.HOURS]: {
    field: 'hours',
    bounds: 'hoursRange',
    title: 'TIME_RANGE',
    step: 1,
    sectionClass: 'filters__section--hours',
    resetClass: 'filters__reset--hours',
  },
  [Section.CALORIES]: {
    field: 'cal',
    bounds: 'calorieRange',
    title: 'LBL_CALORIES',
    step: 10,
    sectionClass: 'filters__section--calories',
    resetClass: 'filters__reset--calories',
  },
} as const satisfies Partial<Record<Section, RangeSection>>;

/** What decides the sections besides the club's list. */
export interface SectionContext {
  mode: Mode;
  /** The filters being edited already narrow by coaches (a filter set from the coach page). */
  coachesFiltered: boolean;
  /** The club may pick another club and more than one is offered. */
  clubChoice: boolean;
  /** The club has coaches to list. */
  hasCoaches: boolean;
}

/**
 * The filter sections, in order. The planning mode decides whether groups and activities may show
 * at all (a mode that chose them before browsing leaves them out); the club's `PLANNING_FILTERS`
 * list, when it has entries, picks and orders the sections by its active entries. The coaches
 * show even from an inactive entry while the filters hold coaches, so that such a filter can be
 * seen and undone. The club section needs a choice of clubs, the coaches section coaches.
 */
export function filterSectionsOf(config: unknown, context: SectionContext): Section[] {
  const groupsAllowed = context.mode === Mode.DIRECT_ACCESS;
  const tasksAllowed = context.mode === Mode.DIRECT_ACCESS || context.mode === Mode.FILTER_BY_GROUP;
  const allowed = (id: Section) =>
    (id !== Section.GROUPS || groupsAllowed) && (id !== Section.TASKS || tasksAllowed);

  let sections: Section[];
  if (!Array.isArray(config) || config.length === 0) {
    sections = DEFAULT_ORDER.filter(allowed);
  } else {
    sections = [];
    for (const entry of config as unknown[]) {
      const id = sectionIdOf(entry);
      if (id === undefined || sections.includes(id) || !allowed(id)) {
        continue;
      }
      const active = isActive(entry);
      if (active || (id === Section.COACHES && context.coachesFiltered)) {
        sections.push(id);
      }
    }
  }
  return sections.filter(
    (id) =>
      (id !== Section.CENTER || context.clubChoice) &&
      (id !== Section.COACHES || context.hasCoaches),
  );
}

function sectionIdOf(entry: unknown): Section | undefined {
  const raw = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : entry;
  const id = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof id === 'number' && KNOWN.has(id) ? id : undefined;
}

function isActive(entry: unknown): boolean {
  const active =
    typeof entry === 'object' && entry !== null
      ? (entry as { active?: unknown }).active
      : undefined;
  return active === true || active === 'true' || active === 'TRUE';
}
