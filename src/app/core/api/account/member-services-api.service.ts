import { Injectable, inject } from '@angular/core';

import { DataService } from '../../state/data.service';
import { pathSegment } from '../path-segment';
import { WS1Service } from '../ws1.service';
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
} from './models/member-services';
import {
  aRecord,
  autoEnrollVerify,
  barcodeTickets,
  dccStates,
  pointsBalances,
  userMessages,
} from './reply-shapes';
import { sessionClientId } from '../session-client';

/**
 * The member's inbox and points, barcode tickets, the health pass and the automatic enrolment of
 * the phone as an access card. A health certificate's text goes to the back office only: it is
 * never written to the log, and a reply that fails its check is reported without its content.
 */
@Injectable({ providedIn: 'root' })
export class MemberServicesApiService {
  private readonly ws = inject(WS1Service);
  private readonly data = inject(DataService);

  /** The member's messages, newest first. */
  getUserMessages(): Promise<UserMessage[]> {
    return this.ws.request<UserMessage[]>('GET', '/api/userMessages', {
      query: { _sortOrder: 'DESC' },
      decode: userMessages,
    });
  }

  /** Marks a message read: {`dateRead`: local "YYYY-MM-DD HH:mm:ss"}. */
  async editUserMessage(id: number, record: UserMessageEdit): Promise<unknown> {
    return this.ws.request('PUT', `/api/userMessages/${pathSegment(id)}`, {
      body: { dateRead: record.dateRead },
    });
  }

  getUserPoints(): Promise<PointsBalance[]> {
    return this.ws.request<PointsBalance[]>('GET', '/api/userPoints', { decode: pointsBalances });
  }

  /** The member's barcode tickets; the tickets page asks for all three details. */
  async getQRCode(
    includeArticle?: boolean | null,
    includeEvent?: boolean | null,
    includeTask?: boolean | null,
  ): Promise<BarcodeTicket[]> {
    const idClient = sessionClientId(this.data.session.value, 'getQRCode');
    return this.ws.request<BarcodeTicket[]>('GET', '/api/barcode', {
      query: { idClient, includeArticle, includeEvent, includeTask },
      decode: barcodeTickets,
    });
  }

  /** Has the back office read a scanned health certificate ("HC1:..."). */
  dccDecode(text: string): Promise<DccDecodeReply> {
    return this.ws.request<DccDecodeReply>('POST', '/api/dcc/decode', {
      body: { c: text },
      decode: aRecord,
    });
  }

  /** Registers the certificate with the member ("DCC_ALREADY_AFFECTED" and others on refusal). */
  dccApply(text: string): Promise<unknown> {
    return this.ws.request('POST', '/api/dcc/apply', { body: { c: text } });
  }

  /** The member's health passes; the active one has `_status` 1. */
  dccCurrentStateCheck(): Promise<DccStateEntry[]> {
    return this.ws.request<DccStateEntry[]>('GET', '/api/dcc/currentState/check', {
      decode: dccStates,
    });
  }

  /** Enrols this phone as the member's access card at the club. */
  vantrelAutoEnrollRequest(record: AutoEnrollRequest): Promise<AutoEnrollReply> {
    return this.ws.request<AutoEnrollReply>('POST', '/api/corvana/c/-/vantrel/autoEnroll/run', {
      body: { deviceId: record.deviceId, idCenter: record.idCenter },
      decode: aRecord,
    });
  }

  /** Whether this member may be enrolled automatically. */
  vantrelAutoEnrollVerify(): Promise<AutoEnrollVerifyReply> {
    return this.ws.request<AutoEnrollVerifyReply>(
      'POST',
      '/api/corvana/c/-/vantrel/autoEnroll/verify',
      { body: {}, decode: autoEnrollVerify },
    );
  }
}
