import { computed, signal, type WritableSignal } from '@angular/core';

import type { Center } from '../../core/api/models/center';
import type { FilterBounds, PlanningFilterRanges, PlanningFilters } from '../data/planning-filters';
import { countSetFilters } from './filter-count';
import type { FilterListEntry, FilterListKind, FilterLists } from './filter-list';
import { caloriesText, hoursText, selectionSummary } from './filter-texts';

/** The words of the range labels. */
export interface RangeWords {
  noLimit: string;
  to: string;
}

/**
 * The filters page's own copy of the timetable filters, edited by the member and stored only by
 * Apply: what is chosen in each list, the club and the two ranges, with their counts and labels,
 * and whether the copy was edited since it was taken up from the stored filters.
 */
export class FilterEditState {
  /** The filters being edited. */
  readonly record: WritableSignal<PlanningFilters>;
  /** The stored filters narrowed by coaches when they were taken up. */
  readonly coachesHeld = signal(false);
  /** The copy was edited since it was taken up. */
  edited = false;

  /** The ids chosen in each list. */
  readonly selected = computed(() => {
    const record = this.record();
    return byKind((kind) => idSet(record[kind]));
  });

  /** How many entries are chosen in each list. */
  readonly counts = computed(() => {
    const record = this.record();
    return byKind((kind) => record[kind]?.length ?? 0);
  });

  /** Each list's chosen entries by name: "Yoga", or "Yoga,+2". */
  readonly summaries = computed(() => {
    const record = this.record();
    return byKind((kind) =>
      selectionSummary((record[kind] ?? []).map((entry: object) => this.lists[kind].nameOf(entry))),
    );
  });

  readonly totalFilters = computed(() =>
    countSetFilters(this.record(), this.memberClub()?.id, this.ranges),
  );
  readonly filterConfigured = computed(() => this.totalFilters() > 0);

  readonly hoursLabel = computed(() =>
    hoursText(this.record().hours ?? {}, this.words(), this.ranges.hoursRange.max),
  );
  readonly caloriesLabel = computed(() =>
    caloriesText(this.record().cal ?? {}, this.words(), this.ranges.calorieRange.max),
  );

  private readonly ranges: PlanningFilterRanges;
  private readonly lists: FilterLists;
  private readonly memberClub: () => Center | null | undefined;
  private readonly words: () => RangeWords;

  constructor(context: {
    ranges: PlanningFilterRanges;
    lists: FilterLists;
    /** The member's own club. */
    memberClub: () => Center | null | undefined;
    words: () => RangeWords;
  }) {
    this.ranges = context.ranges;
    this.lists = context.lists;
    this.memberClub = context.memberClub;
    this.words = context.words;
    this.record = signal(this.defaultRecord());
  }

  /** Back to the default filters, as after a sign-in, a club switch or a sign-out. */
  reset(): void {
    this.record.set(this.defaultRecord());
    this.edited = false;
  }

  /** The club the filters are for, as settled on entering. */
  setClub(id: number | null, name: string): void {
    this.record.update((record) => ({ ...record, centerId: id, centerName: name }));
  }

  /** Another club chosen by the member: nothing stays chosen in its lists. */
  chooseClub(club: Center): void {
    this.record.update((record) => ({
      ...record,
      centerId: club.id,
      centerName: club.name ?? '',
      groups: [],
      activities: [],
      coaches: [],
      rooms: [],
    }));
    this.edited = true;
  }

  /** A tile tapped: its entry chosen, or no longer chosen. */
  toggle(kind: FilterListKind, entry: FilterListEntry): void {
    const record = this.record();
    const list = (record[kind] ?? []) as FilterListEntry[];
    const selected = list.some((item) => item.id === entry.id);
    const next = selected ? list.filter((item) => item.id !== entry.id) : [...list, { ...entry }];
    this.record.set({ ...record, [kind]: next });
    this.edited = true;
  }

  /** Nothing chosen in one list (it was loaded afresh, or the lists above it changed). */
  clearList(kind: FilterListKind): void {
    this.record.update((record) => ({ ...record, [kind]: [] }));
  }

  /** The chosen rooms that are still listed stay chosen when `keep`; else none does. */
  keepRooms(listed: ReadonlySet<number>, keep: boolean): void {
    this.record.update((current) => ({
      ...current,
      rooms: keep ? (current.rooms ?? []).filter((room) => listed.has(room.id)) : [],
    }));
  }

  setRange(kind: 'hours' | 'cal', pair: FilterBounds): void {
    this.record.update((record) => ({ ...record, [kind]: { ...pair } }));
    this.edited = true;
  }

  /** Clear filters: the member's club, nothing chosen, the full ranges. */
  startOver(): void {
    const member = this.memberClub();
    this.record.set({
      ...this.defaultRecord(),
      centerId: member?.id ?? null,
      centerName: member?.name ?? '',
    });
    this.edited = true;
  }

  /**
   * The stored filters become the copy (a missing range takes the slider's pair); with none
   * stored the copy keeps its club and starts empty with the full ranges. Unapplied edits of an
   * earlier visit are gone.
   */
  takeUp(stored: PlanningFilters | null): void {
    const current = this.record();
    if (stored) {
      this.record.set({
        ...stored,
        centerId: current.centerId,
        centerName: current.centerName,
        groups: listOf(stored.groups),
        activities: listOf(stored.activities),
        coaches: listOf(stored.coaches),
        rooms: listOf(stored.rooms),
        hours: stored.hours ?? current.hours ?? this.fullHours(),
        cal: stored.cal ?? current.cal ?? this.fullCalories(),
      });
    } else {
      this.record.set({
        ...current,
        groups: [],
        activities: [],
        coaches: [],
        rooms: [],
        hours: this.fullHours(),
        cal: this.fullCalories(),
      });
    }
    this.coachesHeld.set((this.record().coaches ?? []).length > 0);
    this.edited = false;
  }

  /** Apply: the copy as the timetable's filters; the copy counts as not edited from then on. */
  applied(on: boolean): PlanningFilters {
    this.edited = false;
    return { ...this.record(), on };
  }

  /** The club the filters are for: the chosen one, else the member's. */
  clubId(): number | null {
    return this.record().centerId ?? this.memberClub()?.id ?? null;
  }

  fullHours(): FilterBounds {
    return { lower: this.ranges.hoursRange.min, upper: this.ranges.hoursRange.max };
  }

  fullCalories(): FilterBounds {
    return { lower: this.ranges.calorieRange.min, upper: this.ranges.calorieRange.max };
  }

  private defaultRecord(): PlanningFilters {
    return {
      on: false,
      centerId: null,
      centerName: '',
      groups: [],
      activities: [],
      coaches: [],
      rooms: [],
      hours: this.fullHours(),
      cal: this.fullCalories(),
    };
  }
}

function idSet(list: readonly { id?: unknown }[] | undefined): ReadonlySet<unknown> {
  return new Set((list ?? []).map((entry) => entry?.id));
}

function listOf<T extends { id: number }>(list: T[] | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry) => typeof entry?.id === 'number') : [];
}

/** One value per list. */
function byKind<V>(value: (kind: FilterListKind) => V): Record<FilterListKind, V> {
  return {
    groups: value('groups'),
    activities: value('activities'),
    coaches: value('coaches'),
    rooms: value('rooms'),
  };
}
