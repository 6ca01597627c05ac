// The member's bookings: list, replay videos, booking (or joining the waiting list),
// cancelling, and confirming a place offered from the waiting list.
import type { BookingSeed, EventSeed, PlanningData } from '../seed/planning';
import {
  activityOf,
  bookingOpensAt,
  bookingRecord,
  dateTimeText,
  eventById,
  idList,
  optionalWhole,
  placesTaken,
  planningOf,
  refusalFor,
  wholeField,
} from './planning-state';
import {
  Fail,
  ownClient,
  recordBody,
  wholeNumber,
  type ClubOperation,
  type ClubRequest,
} from './operation';

/** The member's own booking (a partner's booking counts as his too), or 404. */
function ownBooking(req: ClubRequest, data: PlanningData, id: number): BookingSeed {
  const clientId = req.member().clientId;
  const booking = data.bookings.find(
    (b) => b.id === id && (b.idClient === clientId || b.partnerOf === clientId),
  );
  // An unknown id and another member's booking give the same answer.
  if (!booking) throw new Fail(404, 'BOOKING_NOT_FOUND');
  return booking;
}

/** A place freed: first to the people waiting outside the model, then offered to a waiting booking. */
function releasePlaces(data: PlanningData, event: EventSeed, places: number): void {
  for (let i = 0; i < places; i++) {
    // The place passes straight from one count to the other, so it never becomes free. With three
    // places freed and two people waiting here, only the third reaches the bookings below.
    if (event.queueByOthers > 0) {
      event.queueByOthers--;
      event.takenByOthers++;
      continue;
    }
    // The longest-waiting booking comes first; those that already have an offer are passed over.
    const waiting = data.bookings
      .filter((b) => b.idPlanning === event.id && b.inQueue && !b.queueOk)
      .sort((a, b) => a.createdAt - b.createdAt)[0];
    if (!waiting) return;
    // This is only an offer: `inQueue` stays true until the member confirms.
    waiting.queueOk = true;
    // One offer uses up all the places the booking asks for. For a quantity of 2 this adds 1 and
    // the loop's own step adds the other.
    i += waiting.qty - 1;
  }
}

/** Overlaps another held booking of the same member. */
function clashes(data: PlanningData, clientId: number, event: EventSeed): boolean {
  return data.bookings.some((b) => {
    // Waiting without an offer doesn't hold the hours, so it can't clash; a booking with an
    // offered place does.
    if (b.idClient !== clientId || (b.inQueue && !b.queueOk)) return false;
    const other = data.events.find((e) => e.id === b.idPlanning);
    // Both comparisons are strict, so a class ending at 10:00 doesn't clash with one starting at
    // 10:00.
    return other !== undefined && other.start < event.end && event.start < other.end;
  });
}

export const operations: ClubOperation[] = [
  {
    name: 'getMyBookings',
    method: 'GET',
    path: '/api/planning/book',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      const data = planningOf(req);
      const clientId = req.member().clientId;
      const withPartners = req.query('viewMode') === '1';
      const idPlanning = optionalWhole(req.query('idPlanning'), 'idPlanning');
      const now = Date.now();
      // The filter looks at the end of the class, so one in progress is still listed. Events are
      // attached first because both that filter and the sort by start need them.
      return data.bookings
        .filter((b) => b.idClient === clientId || (withPartners && b.partnerOf === clientId))
        .filter((b) => idPlanning === undefined || b.idPlanning === idPlanning)
        .map((b) => ({ booking: b, event: eventById(data, b.idPlanning) }))
        .filter(({ event }) => event.end > now && !event.deleted)
        .sort((a, b) => a.event.start - b.event.start)
        .map(({ booking }) => bookingRecord(data, booking));
    },
  },
  {
    name: 'getBookVODLink',
    method: 'GET',
    path: '/api/planning/book/:ids/vod',
    access: 'member',
    handle(req) {
      const ts = req.query('ts');
      if (ts === undefined || ts === '')
        throw new Fail(400, 'MISSING_PARAMETER', { details: 'ts' });
      const data = planningOf(req);
      const links: Record<string, { url: string }> = {};
      for (const id of idList(req.param('ids'), 'ids')) {
        const booking = data.bookings.find((b) => b.id === id);
        const clientId = req.member().clientId;
        // Ids that are unknown or belong to others are skipped without an error, so the remaining
        // ids of the same request still get their links.
        if (!booking || (booking.idClient !== clientId && booking.partnerOf !== clientId)) continue;
        if (activityOf(data, eventById(data, booking.idPlanning)).vod) {
          links[String(id)] = { url: `https://vod.corvana.test/replay/${id}.mp4` };
        }
      }
      return links;
    },
  },
  {
    name: 'bookEvent',
    method: 'POST',
    path: '/api/planning/book',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const data = planningOf(req);
      const event = eventById(data, wholeField(body['id'], 'id', 1));
      const places = wholeField(body['places'] ?? 1, 'places', 1);
      const joinQueueList = body['joinQueueList'] === true;
      const clientId = req.member().clientId;
      const activity = activityOf(data, event);
      // One reading of the clock serves the start check, the opening check and `createdAt`, so
      // they can't disagree.
      const now = Date.now();

      // The order of the checks decides which code the app sees: a deleted class that has also
      // started is reported as not available, not as too late.
      if (event.deleted)
        throw new Fail(400, 'EVENT_NOT_AVAILABLE', { reason: { overlapped: false } });
      if (event.overlapped < 0)
        throw new Fail(400, 'ACTIVITY_OVERLAP', { reason: { overlapped: true } });
      if (activity.teamConfig) throw new Fail(400, 'TEAM_BOOKING_REQUIRED');
      if (event.start <= now) throw new Fail(400, 'PERIOD_EXCEEDED');
      const opens = bookingOpensAt(data, event, now);
      // Null means booking is already open; otherwise the reply says from when it will be.
      if (opens !== null) {
        throw new Fail(400, 'INTERNET_BOOKING_BLOCK', {
          errorDetail: { internetBookingBlockUntil: dateTimeText(opens) },
        });
      }
      const refusal = refusalFor(data, event, clientId);
      if (refusal !== null) throw new Fail(400, refusal);
      // The lower limit wins: 4 and 3 allow 3 places. A missing `limitPlaces` allows one place,
      // while a `placesLimit` of 0 or none sets no limit.
      const most = Math.min(activity.limitPlaces ?? 1, activity.placesLimit || Infinity);
      if (places > most) throw new Fail(400, 'ACTIVITY_LIMIT_REACHED');
      // The first test also finds a waiting booking for this same class, which `clashes` leaves
      // out.
      if (
        data.bookings.some((b) => b.idPlanning === event.id && b.idClient === clientId) ||
        clashes(data, clientId, event)
      ) {
        throw new Fail(400, 'BUSY_CLIENT');
      }
      // A class without any places is refused even when the member would join the waiting list.
      if (event.placesMax <= 0) throw new Fail(400, 'ACTIVITY_FULL');

      const free = event.placesMax - placesTaken(data, event);
      let inQueue = false;
      if (free < places) {
        if (!joinQueueList || !activity.queueListEnabledInternet) {
          // With one place free and two wanted the code is `NOT_ENOUGH_SLOTS`; with none free it
          // is `ACTIVITY_FULL`.
          throw new Fail(400, free > 0 ? 'NOT_ENOUGH_SLOTS' : 'ACTIVITY_FULL');
        }
        // A booking is never split: if two places are wanted and one is free, the whole booking
        // waits.
        inQueue = true;
      }
      const booking: BookingSeed = {
        id: data.nextId.booking++,
        idPlanning: event.id,
        idClient: clientId,
        qty: places,
        inQueue,
        queueOk: false,
        idTeam: null,
        partnerOf: null,
        partner: null,
        createdAt: now,
      };
      // Nothing is awaited after the body has been read, so no other request can take a place
      // between the count and this line.
      data.bookings.push(booking);
      return { id: booking.id, queueList: inQueue };
    },
  },
  {
    name: 'cancelBooking',
    method: 'POST',
    path: '/api/planning/book/:id/cancel',
    access: 'member',
    handle(req) {
      const data = planningOf(req);
      const booking = ownBooking(req, data, wholeNumber(req.param('id'), 'id'));
      if (booking.idTeam !== null) throw new Fail(400, 'CANCEL_TEAM_BOOKING');
      const event = eventById(data, booking.idPlanning);
      // The limit itself is already too late: with a delay of 120 minutes, the class must start
      // more than 120 minutes from now.
      if (event.start - Date.now() <= data.cancelDelayMinutes * 60000)
        throw new Fail(400, 'CANCEL_NOT_ALLOWED');
      data.bookings = data.bookings.filter((b) => b !== booking);
      // A booking that was waiting without an offer held no place, so there is nothing to pass on.
      if (!booking.inQueue || booking.queueOk) releasePlaces(data, event, booking.qty);
      return { status: 'ok', id: booking.id };
    },
  },
  {
    name: 'confirmBooking',
    method: 'POST',
    path: '/api/planning/book/:id/confirm',
    access: 'member',
    handle(req) {
      const data = planningOf(req);
      const booking = ownBooking(req, data, wholeNumber(req.param('id'), 'id'));
      const event = eventById(data, booking.idPlanning);
      if (event.start <= Date.now()) throw new Fail(400, 'PERIOD_EXCEEDED');
      // Only an open offer can be confirmed; a booking already confirmed or still waiting gets
      // this refusal.
      if (!booking.inQueue || !booking.queueOk) throw new Fail(400, 'NOT_ENOUGH_SLOTS');
      // Clearing both flags turns the entry into an ordinary booking, which keeps its id and
      // quantity.
      booking.inQueue = false;
      booking.queueOk = false;
      return { status: 'ok', id: booking.id };
    },
  },
];
