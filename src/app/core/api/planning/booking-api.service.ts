import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { decoded } from '../decoded';
import { unreadReply } from '../unread-reply';
import { pathSegment, pathSegmentList } from '../path-segment';
import { toHttpParams } from '../query-params';
import { WS1Service } from '../ws1.service';
import { BookReply, BookRequest, bookReplySchema } from './models/book-request';
import { Booking, BookingVodLinks, BookingsQuery } from './models/booking';
import { StatusOk, statusOk } from '../status-ok';
import { bookingList, bookingVodLinks } from './planning-replies';

/** The member's bookings: reading, booking, cancelling, confirming an offered place. */
@Injectable({ providedIn: 'root' })
export class BookingApiService {
  private readonly ws = inject(WS1Service);
  private readonly http = inject(HttpClient);

  /** The member's bookings, for one event with `idPlanning`. */
  getMyBookings(query: BookingsQuery): Promise<Booking[]> {
    return firstValueFrom(
      this.http
        .get('/api/planning/book', { params: toHttpParams({ ...query, idClient: query.idClient }) })
        .pipe(decoded(bookingList)),
    );
  }

  /** The videos of the listed bookings, by booking id; `ts` is the same for the whole run. */
  async getBookVODLink({
    idBookList,
  }: {
    idBookList: readonly number[];
  }): Promise<BookingVodLinks> {
    return firstValueFrom(
      this.http
        .get(`/api/planning/book/${pathSegmentList(idBookList)}/vod`, {
          params: toHttpParams({ ts: this.ws.appBootTs }),
        })
        .pipe(decoded(bookingVodLinks)),
    );
  }

  bookEvent(request: BookRequest): Promise<BookReply> {
    return firstValueFrom(
      this.http
        .post('/api/planning/book', {
          id: request.id,
          places: request.places,
          joinQueueList: request.joinQueueList,
        })
        .pipe(decoded(bookReplySchema)),
    );
  }

  /**
   * Cancels a booking. Only a reply whose `status` is "ok" means it was cancelled; any other
   * reply rejects like a server error, with the reply's own ctxCode when it carries one.
   */
  async cancelBooking(id: number): Promise<StatusOk> {
    const path = `/api/planning/book/${pathSegment(id)}/cancel`;
    return firstValueFrom(this.http.post(path, null).pipe(statusOk(path)));
  }

  /** Confirms the waiting-list place offered to a booking. */
  async confirmBooking(id: number): Promise<void> {
    return firstValueFrom(
      this.http
        .post(`/api/planning/book/${pathSegment(id)}/confirm`, null)
        .pipe(decoded(unreadReply)),
    );
  }
}
