import { Injectable, inject } from '@angular/core';

import { pathSegment, pathSegmentList } from '../path-segment';
import { WS1Service } from '../ws1.service';
import { BookReply, BookRequest } from './models/book-request';
import { Booking, BookingVodLinks, BookingsQuery, CancelBookingReply } from './models/booking';
import { requireStatusOk } from './not-ok-reply-error';
import { bookReply, bookingList, bookingVodLinks } from './planning-replies';

/** The member's bookings: reading, booking, cancelling, confirming an offered place. */
@Injectable({ providedIn: 'root' })
export class BookingApiService {
  private readonly ws = inject(WS1Service);

  /** The member's bookings, for one event with `idPlanning`. */
  getMyBookings(query: BookingsQuery): Promise<Booking[]> {
    return this.ws.request<Booking[]>('GET', '/api/planning/book', {
      query: { ...query, idClient: query.idClient },
      decode: bookingList,
    });
  }

  /** The videos of the listed bookings, by booking id; `ts` is the same for the whole run. */
  async getBookVODLink({
    idBookList,
  }: {
    idBookList: readonly number[];
  }): Promise<BookingVodLinks> {
    return this.ws.request<BookingVodLinks>(
      'GET',
      `/api/planning/book/${pathSegmentList(idBookList)}/vod`,
      { query: { ts: this.ws.appBootTs }, decode: bookingVodLinks },
    );
  }

  bookEvent(request: BookRequest): Promise<BookReply> {
    return this.ws.request<BookReply>('POST', '/api/planning/book', {
      body: { id: request.id, places: request.places, joinQueueList: request.joinQueueList },
      decode: bookReply,
    });
  }

  /**
   * Cancels a booking. Only a reply whose `status` is "ok" means it was cancelled; any other
   * reply rejects like a server error, with the reply's own ctxCode when it carries one.
   */
  async cancelBooking(id: number): Promise<CancelBookingReply> {
    const path = `/api/planning/book/${pathSegment(id)}/cancel`;
    const body = await this.ws.request<unknown>('POST', path);
    return requireStatusOk<CancelBookingReply>(body, path);
  }

  /** Confirms the waiting-list place offered to a booking. */
  async confirmBooking(id: number): Promise<unknown> {
    return this.ws.request('POST', `/api/planning/book/${pathSegment(id)}/confirm`);
  }
}
