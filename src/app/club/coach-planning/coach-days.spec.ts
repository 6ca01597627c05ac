/*
 * Checks the pure helpers that arrange a reply by day and reduce bookings to one mark per event,
 * with plain objects and no Angular setup.
 */
import { bookingMark, bookingsByEvent, coachDays } from './coach-days';

describe('coach days', () => {
  const days = ['2027-01-04', '2027-01-05', '2027-01-06'];
  const event = (id: number) => ({ id, start: '2027-01-04T10:00:00' });

  it('keeps the three days in order, empty when missing, and ignores other days', () => {
    // The keys are out of order, 5 January is missing and 9 January was not asked for.
    const reply = { '2027-01-06': [event(3)], '2027-01-04': [event(1)], '2027-01-09': [event(9)] };
    expect(coachDays(reply, days)).toEqual([
      { day: '2027-01-04', events: [event(1)] },
      { day: '2027-01-05', events: [] },
      { day: '2027-01-06', events: [event(3)] },
    ]);
  });

  it('marks an event by the first of the member bookings for it', () => {
    // Event 10 has two bookings; the queued one comes first and decides the mark.
    const map = bookingsByEvent([
      { id: 1, idPlanning: 10, inQueue: true },
      { id: 2, idPlanning: 10, inQueue: false },
      { id: 3, idPlanning: 11 },
    ]);
    expect(bookingMark(map.get(10))).toBe('RESERVATION_IN_QUEUE');
    expect(bookingMark(map.get(11))).toBe('RESERVE_BTN_RESERVED');
    expect(bookingMark(map.get(12))).toBeUndefined();
    expect(bookingsByEvent(null).size).toBe(0);
  });
});
