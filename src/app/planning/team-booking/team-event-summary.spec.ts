/*
 * Checks what the page and the invitation say about an event: its picture, its length, the details
 * to share and its date line. One event with three different photos and an uneven end time serves
 * most cases.
 */
import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import { PLANNING_ICON_TYPE } from '../data/planning-icon-type';
import {
  eventDateLineOf,
  eventPhotoOf,
  shareDetailsOf,
  taskDurationOf,
} from './team-event-summary';

describe('team event summary', () => {
  // From 18:30:00 to 19:14:40 is 44 minutes 40 seconds: the length rounds up to 45, while the date
  // line cuts the seconds and shows 19h14.
  const event: ScheduledTask = {
    id: 5050,
    start: '2026-03-05T18:30:00',
    end: '2026-03-05T19:14:40',
    _task: { id: 9, label: 'Padel', photo: '/img/task.png' },
    _group: { photo: '/img/group.png' },
    _room: { label: 'Court 2', photo: '/img/room.png' },
  };

  it.each<[PLANNING_ICON_TYPE, string | null]>([
    [PLANNING_ICON_TYPE.NONE, '/img/task.png'],
    [PLANNING_ICON_TYPE.TASK, '/img/task.png'],
    [PLANNING_ICON_TYPE.GROUP, '/img/group.png'],
    [PLANNING_ICON_TYPE.ROOM, '/img/room.png'],
  ])('picture kind %s shows %s', (type, photo) => {
    expect(eventPhotoOf(event, type)).toBe(photo);
  });

  it('no photo leaves the default picture to the template', () => {
    // An empty path counts as no photo, and the activity's picture does not step in for the
    // room's.
    expect(eventPhotoOf({ id: 1, _room: { photo: '' } }, PLANNING_ICON_TYPE.ROOM)).toBeNull();
  });

  it('the length is rounded to whole minutes and travels with the invitation', () => {
    expect(taskDurationOf(event)).toBe(45);
    expect(taskDurationOf({ start: event.start })).toBe(0);
    expect(shareDetailsOf(event)).toEqual({
      taskLabel: 'Padel',
      roomLabel: 'Court 2',
      duration: 45,
      start: event.start,
      end: event.end,
    });
  });

  it('the date line gives the day, then the start and end hours', () => {
    // The pattern leaves the day and month names open and fixes only the day number and the hours.
    expect(eventDateLineOf(event)).toMatch(/^\S.* 5 .* 18h30 - 19h14$/);
    expect(eventDateLineOf({ end: event.end })).toBe('');
  });
});
