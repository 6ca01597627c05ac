import type {
  ScheduledTask,
  ScheduledTaskFlags,
} from '../../core/api/planning/models/scheduled-task';
import { PLANNING_ICON_TYPE } from '../data/planning-icon-type';
import type { TeamListItem } from './team-list-items';

/** Servers from this version answer several events in one request. */
export const MULTI_EVENT_SERVER_VERSION = '1.9.0-rc.63';

/** The parts of an event that carry the cards' pictures. */
export const PICTURE_PARTS: ScheduledTaskFlags = { task: true, room: true, group: true };

/** How the events are read: several at once when the server can, else one by one. */
export interface EventReader {
  supportsMulti: boolean;
  one(id: number): Promise<ScheduledTask>;
  many(ids: readonly number[]): Promise<ScheduledTask[] | ScheduledTask>;
}

/** The events of the teams, each once, in the order they first appear. */
export function distinctEventIds(items: readonly TeamListItem[]): number[] {
  const ids: number[] = [];
  for (const item of items) {
    const id = item.team.idPlan;
    if (typeof id === 'number' && Number.isFinite(id) && !ids.includes(id)) {
      ids.push(id);
    }
  }
  return ids;
}

/** A reply of events as a list: one record counts as a list of one; non-records are left out. */
export function eventListOf(reply: unknown): ScheduledTask[] {
  const list = Array.isArray(reply) ? reply : [reply];
  return list.filter(
    (event): event is ScheduledTask => !!event && typeof event === 'object' && 'id' in event,
  );
}

/**
 * Reads the events: one request for all of them when the server can, else one request per event,
 * all sent together; an event whose own request fails is only missing from the answer. Nothing
 * is asked for no event. A failed request for all of them rejects.
 */
export async function readEvents(
  ids: readonly number[],
  reader: EventReader,
): Promise<ScheduledTask[]> {
  if (ids.length === 0) {
    return [];
  }
  if (reader.supportsMulti) {
    return eventListOf(await reader.many(ids));
  }
  const replies = await Promise.allSettled(ids.map((id) => reader.one(id)));
  return replies.flatMap((reply) => (reply.status === 'fulfilled' ? eventListOf(reply.value) : []));
}

function picturesOf(
  event: ScheduledTask,
): Pick<TeamListItem, 'taskInfo' | 'groupInfo' | 'roomInfo'> {
  return { taskInfo: event._task, groupInfo: event._group, roomInfo: event._room };
}

/** Each card with the parts of its own event; a card whose event is missing stays as it was. */
export function withTeamEvents(
  items: readonly TeamListItem[],
  events: readonly ScheduledTask[],
): TeamListItem[] {
  const byId = new Map(events.map((event) => [event.id, event]));
  return items.map((item) => {
    const event = typeof item.team.idPlan === 'number' ? byId.get(item.team.idPlan) : undefined;
    return event ? { ...item, ...picturesOf(event) } : item;
  });
}

/** Every card of a one-event list with the parts of that event. */
export function withSharedEvent(
  items: readonly TeamListItem[],
  event: ScheduledTask,
): TeamListItem[] {
  const parts = picturesOf(event);
  return items.map((item) => ({ ...item, ...parts }));
}

/** The server picture a card shows for the club's picture setting: the activity's by default. */
export function cardPhotoOf(
  item: Pick<TeamListItem, 'taskInfo' | 'groupInfo' | 'roomInfo'>,
  iconType: PLANNING_ICON_TYPE,
): string | null | undefined {
  switch (iconType) {
    case PLANNING_ICON_TYPE.GROUP:
      return item.groupInfo?.photo;
    case PLANNING_ICON_TYPE.ROOM:
      return item.roomInfo?.photo;
    default:
      return item.taskInfo?.photo;
  }
}
