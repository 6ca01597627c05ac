import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { DataService } from '../../state/data.service';
import { decoded } from '../decoded';
import { unreadReply } from '../unread-reply';
import { pathSegment } from '../path-segment';
import { toHttpParams } from '../query-params';
import { sessionClientId } from '../session-client';
import {
  AutoEnrollReply,
  AutoEnrollRequest,
  AutoEnrollVerifyReply,
  BarcodeTicket,
  DccDecodeReply,
  DccStateEntry,
  PointsBalance,
  UserMessage,
  UserMessageEdit,
  autoEnrollVerifyReplySchema,
  barcodeTicketSchema,
  dccStateEntrySchema,
  pointsBalanceSchema,
  userMessageSchema,
  autoEnrollReplySchema,
  dccDecodeReplySchema,
} from './models/member-services';

/**
 * The member's inbox and points, barcode tickets, the health pass and the automatic enrolment of
 * the phone as an access card. A health certificate's text goes to the back office only: it is
 * never written to the log, and a reply that fails its check is reported without its content.
 */
@Injectable({ providedIn: 'root' })
export class MemberServicesApiService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  /** The member's messages, newest first. */
  getUserMessages(): Promise<UserMessage[]> {
    return firstValueFrom(
      this.http
        .get('/api/userMessages', { params: toHttpParams({ _sortOrder: 'DESC' }) })
        .pipe(decoded(v.array(userMessageSchema))),
    );
  }

  /** Marks a message read: {`dateRead`: local "YYYY-MM-DD HH:mm:ss"}. */
  async editUserMessage(id: number, record: UserMessageEdit): Promise<void> {
    return firstValueFrom(
      this.http
        .put(`/api/userMessages/${pathSegment(id)}`, { dateRead: record.dateRead })
        .pipe(decoded(unreadReply)),
    );
  }

  getUserPoints(): Promise<PointsBalance[]> {
    return firstValueFrom(
      this.http.get('/api/userPoints').pipe(decoded(v.array(pointsBalanceSchema))),
    );
  }

  /** The member's barcode tickets; the tickets page asks for all three details. */
  async getQRCode(
    includeArticle?: boolean | null,
    includeEvent?: boolean | null,
    includeTask?: boolean | null,
  ): Promise<BarcodeTicket[]> {
    const idClient = sessionClientId(this.data.session.value, 'getQRCode');
    return firstValueFrom(
      this.http
        .get('/api/barcode', {
          params: toHttpParams({ idClient, includeArticle, includeEvent, includeTask }),
        })
        .pipe(decoded(v.array(barcodeTicketSchema))),
    );
  }

  /** Has the back office read a scanned health certificate ("HC1:..."). */
  dccDecode(text: string): Promise<DccDecodeReply> {
    return firstValueFrom(
      this.http.post('/api/dcc/decode', { c: text }).pipe(decoded(dccDecodeReplySchema)),
    );
  }

  /** Registers the certificate with the member ("DCC_ALREADY_AFFECTED" and others on refusal). */
  dccApply(text: string): Promise<void> {
    return firstValueFrom(this.http.post('/api/dcc/apply', { c: text }).pipe(decoded(unreadReply)));
  }

  /** The member's health passes; the active one has `_status` 1. */
  dccCurrentStateCheck(): Promise<DccStateEntry[]> {
    return firstValueFrom(
      this.http.get('/api/dcc/currentState/check').pipe(decoded(v.array(dccStateEntrySchema))),
    );
  }

  /** Enrols this phone as the member's access card at the club. */
  vantrelAutoEnrollRequest(record: AutoEnrollRequest): Promise<AutoEnrollReply> {
    return firstValueFrom(
      this.http
        .post('/api/corvana/c/-/vantrel/autoEnroll/run', {
          deviceId: record.deviceId,
          idCenter: record.idCenter,
        })
        .pipe(decoded(autoEnrollReplySchema)),
    );
  }

  /** Whether this member may be enrolled automatically. */
  vantrelAutoEnrollVerify(): Promise<AutoEnrollVerifyReply> {
    return firstValueFrom(
      this.http
        .post('/api/corvana/c/-/vantrel/autoEnroll/verify', {})
        .pipe(decoded(autoEnrollVerifyReplySchema)),
    );
  }
}
