/*
 * Checks three small pure functions with plain values: the waiting-list outcome, the day of a
 * date-time text and the picture type of a setting.
 */
import { bookedInQueue, eventDayOf } from './booking-records';
import { planningIconTypeOf, PLANNING_ICON_TYPE } from './planning-icon-type';

describe('booking records', () => {
  const request = { id: 5, places: 1, joinQueueList: true };

  // An explicit false in the reply beats the requested true; only a missing value or a null reply
  // falls back to the request.
  it('a book reply without queueList takes the requested joinQueueList', () => {
    expect(bookedInQueue({ id: 1 }, request)).toBe(true);
    expect(bookedInQueue({ id: 1, queueList: false }, request)).toBe(false);
    expect(bookedInQueue(null, { ...request, joinQueueList: false })).toBe(false);
  });

  // The offset is ignored: 23:30+02:00 stays on 3 May, though a clock at +03:00 would already show
  // 4 May.
  it.each([
    ['2024-05-03T23:30:00+02:00', '2024-05-03'],
    ['2024-05-03 08:00:00', '2024-05-03'],
    ['', undefined],
    [undefined, undefined],
    ['soon', undefined],
  ])('the day of %s is %s', (start, day) => {
    expect(eventDayOf(start)).toBe(day);
  });

  it.each<[unknown, PLANNING_ICON_TYPE]>([
    ['1', PLANNING_ICON_TYPE.TASK],
    ['3', PLANNING_ICON_TYPE.ROOM],
    [2, PLANNING_ICON_TYPE.GROUP],
    ['', PLANNING_ICON_TYPE.NONE],
    [undefined, PLANNING_ICON_TYPE.NONE],
    ['7', PLANNING_ICON_TYPE.NONE],
  ])('the picture setting %s shows %s', (value, type) => {
    expect(planningIconTypeOf(value)).toBe(type);
  });
});
