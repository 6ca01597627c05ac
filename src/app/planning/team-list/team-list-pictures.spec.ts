import type { Mock } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import type { ScheduledTask } from '../../core/api/planning/models/scheduled-task';
import type { Team } from '../../core/api/planning/models/team';
import { PLANNING_ICON_TYPE } from '../data/planning-icon-type';
import { parseTeamList } from './team-list-items';
import {
  cardPhotoOf,
  distinctEventIds,
  eventListOf,
  readEvents,
  withSharedEvent,
  withTeamEvents,
  type EventReader,
} from './team-list-pictures';

/**
 * One open team per argument, with team ids counting up from 7001; undefined makes a team that
 * names no event.
 */
const items = (...idPlans: (number | undefined)[]) =>
  parseTeamList(
    idPlans.map((idPlan, i): Team => ({ id: 7001 + i, idPlan, status: 0 })),
    Date.now(),
  );

/**
 * The id is part of each photo path, so an assertion can tell which event a card's picture came
 * from.
 */
const event = (id: number): ScheduledTask => ({
  id,
  _task: { id: 1, photo: `/task/${id}.png` },
  _group: { photo: `/group/${id}.png` },
  _room: { photo: `/room/${id}.png` },
});

/**
 * The many mock answers a bare record for a single id and an array for several, so callers must
 * cope with both shapes. Ids listed in failing make the one mock reject with a 500.
 */
function reader(
  supportsMulti: boolean,
  failing: number[] = [],
): EventReader & {
  one: Mock<(id: number) => Promise<ScheduledTask>>;
  many: Mock;
} {
  return {
    supportsMulti,
    one: vi.fn(async (id: number) => {
      if (failing.includes(id)) throw new HttpErrorResponse({ status: 500 });
      return event(id);
    }),
    many: vi.fn(async (ids: readonly number[]) =>
      ids.length === 1 ? event(ids[0]) : ids.map(event),
    ),
  };
}

describe('team list pictures', () => {
  it('asks each event once, in the order the teams first name it', () => {
    expect(distinctEventIds(items(5052, 5050, 5052, undefined, 5051, 5050))).toEqual([
      5052, 5050, 5051,
    ]);
  });

  describe('reading the events', () => {
    it('one request for all of them when the server can', async () => {
      const r = reader(true);
      const events = await readEvents([5052, 5050], r);
      expect(r.many).toHaveBeenCalledTimes(1);
      expect(r.many).toHaveBeenCalledWith([5052, 5050]);
      expect(r.one).not.toHaveBeenCalled();
      expect(events.map((e) => e.id)).toEqual([5052, 5050]);
    });

    it('a single record answered for one id counts as a list of one', async () => {
      const r = reader(true);
      expect((await readEvents([5050], r)).map((e) => e.id)).toEqual([5050]);
      expect(eventListOf(event(5050))).toEqual([event(5050)]);
      expect(eventListOf(null)).toEqual([]);
      // Entries that are not objects are dropped instead of failing the whole list.
      expect(eventListOf([event(1), null, 'x'])).toEqual([event(1)]);
    });

    it('an older server: one request per event, all sent before any answer', async () => {
      const r = reader(false);
      let answered = false;
      r.one.mockImplementation(async (id: number) => {
        await Promise.resolve();
        answered = true;
        return event(id);
      });
      // Left un-awaited on purpose: the mock sets answered only after a microtask, so the next two
      // checks run before any reply. Reading one event after another would show just 5052 in the
      // calls here.
      const pending = readEvents([5052, 5050, 5051], r);
      expect(answered).toBe(false);
      expect(r.one.mock.calls.map((call) => call[0])).toEqual([5052, 5050, 5051]);
      expect((await pending).map((e) => e.id)).toEqual([5052, 5050, 5051]);
      expect(r.many).not.toHaveBeenCalled();
    });

    // A single failure costs only that event's pictures, whereas the combined request below
    // rejects as a whole with its original error; the page's readPictures catches that and keeps
    // the default pictures.
    it('an older server: an event whose request fails is only missing', async () => {
      const events = await readEvents([5052, 5050], reader(false, [5052]));
      expect(events.map((e) => e.id)).toEqual([5050]);
    });

    it('a failed request for all of them fails; no event asks nothing', async () => {
      const r = reader(true);
      r.many.mockRejectedValue({ status: 0 });
      await expect(readEvents([5050, 5051], r)).rejects.toEqual({ status: 0 });
      // A fresh reader, since the first one has already recorded a call to many.
      const idle = reader(true);
      expect(await readEvents([], idle)).toEqual([]);
      expect(idle.many).not.toHaveBeenCalled();
    });
  });

  describe('giving the cards their parts', () => {
    it("each card gets its own event's parts; a card whose event is missing stays as it was", () => {
      const list = items(5050, 5051, 5050);
      const pictured = withTeamEvents(list, [event(5050)]);
      expect(pictured[0]).toMatchObject({
        taskInfo: { photo: '/task/5050.png' },
        groupInfo: { photo: '/group/5050.png' },
        roomInfo: { photo: '/room/5050.png' },
      });
      expect(pictured[2].taskInfo?.photo).toBe('/task/5050.png');
      // Same object, not a copy: without a matching event the card is passed through. The next
      // check on list[0] shows that pictured cards are new objects and the input list is left
      // unchanged.
      expect(pictured[1]).toBe(list[1]);
      expect(list[0].taskInfo).toBeUndefined();
    });

    it("a one-event list: every card gets that event's parts", () => {
      const pictured = withSharedEvent(items(5050, 5050), event(5050));
      expect(pictured.map((item) => item.groupInfo?.photo)).toEqual([
        '/group/5050.png',
        '/group/5050.png',
      ]);
    });

    // NONE and an unknown setting such as '9' both fall back to the task photo. Until the event's
    // parts are on the card, every setting gives undefined.
    it.each<[PLANNING_ICON_TYPE, string | undefined]>([
      [PLANNING_ICON_TYPE.NONE, '/task/1.png'],
      [PLANNING_ICON_TYPE.TASK, '/task/1.png'],
      [PLANNING_ICON_TYPE.GROUP, '/group/1.png'],
      [PLANNING_ICON_TYPE.ROOM, '/room/1.png'],
      ['9' as PLANNING_ICON_TYPE, '/task/1.png'],
    ])('picture setting %s shows %s', (type, photo) => {
      const [card] = withSharedEvent(items(1), event(1));
      expect(cardPhotoOf(card, type)).toBe(photo);
      expect(cardPhotoOf(items(1)[0], type)).toBeUndefined();
    });
  });
});
