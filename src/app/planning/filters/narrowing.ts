import type { PlanningTask } from '../../core/api/planning/models/planning-task';
import type { Room, RoomLink } from '../../core/api/planning/models/room';

/**
 * The activities of the chosen groups, or of the group chosen before browsing; every activity
 * when neither is set.
 */
export function activitiesForGroups(
  activities: readonly PlanningTask[],
  selectedGroupIds: readonly number[],
  navGroup: number | null | undefined,
): PlanningTask[] {
  const groups = new Set(selectedGroupIds);
  if (isSet(navGroup)) {
    groups.add(navGroup);
  }
  if (groups.size === 0) {
    return [...activities];
  }
  return activities.filter(
    (activity) => typeof activity.idGroup === 'number' && groups.has(activity.idGroup),
  );
}

/**
 * The rooms that serve the chosen groups and activities, by the back office's room links. The
 * group chosen before browsing stands alone for the groups when it is set. When only groups or
 * only activities are given, only that side of a link is tested. Nothing chosen: every room.
 */
export function roomsForTasksOrGroups(
  rooms: readonly Room[],
  links: readonly RoomLink[],
  selectedGroupIds: readonly number[],
  selectedActivityIds: readonly number[],
  navGroup: number | null | undefined,
): Room[] {
  const groupIds = isSet(navGroup) ? [navGroup] : [...selectedGroupIds];
  const activityIds = [...selectedActivityIds];
  if (groupIds.length === 0 && activityIds.length === 0) {
    return [...rooms];
  }
  const kept = new Set<number>();
  for (const link of links) {
    if (!Array.isArray(link)) {
      continue;
    }
    const [group, activity, room] = link;
    if (groupIds.length > 0 && !groupIds.includes(group as number)) {
      continue;
    }
    if (activityIds.length > 0 && !activityIds.includes(activity as number)) {
      continue;
    }
    if (typeof room === 'number') {
      kept.add(room);
    }
  }
  return rooms.filter((room) => kept.has(room.id));
}

function isSet(id: number | null | undefined): id is number {
  return typeof id === 'number' && id > 0;
}
