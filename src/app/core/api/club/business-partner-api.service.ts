import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';

import { logError } from '../../../base/logging/logger';
import { DataService } from '../../state/data.service';
import { pathSegment } from '../path-segment';
import { InvalidReplyError, ReplyDecoder, replyDecoder } from '../reply-decoder';
import { sessionClientId } from '../session-client';
import { WS1Service } from '../ws1.service';
import {
  ClientsPartner,
  ClientsPartnerBrowseQuery,
  ClientsPartnerDetail,
  ClientsPartnerDetailQuery,
  ClientsPartnerPeriod,
  PartnerMembership,
} from './models/clients-partner';
import {
  ClientsTryOutSessionInvitation,
  InvitationBrowseQuery,
  InvitationCreateRequest,
  InvitationJoinRequest,
  InvitationPartnerQuery,
  InvitationReadQuery,
} from './models/clients-try-out-session-invitation';
import { EligibleSubscription } from './models/eligible-subscription';

/** The invitations the member sees unless expired and completed ones are asked for too. */
export const CURRENT_INVITATION_STATES: readonly number[] = [1, 2];
const INVITATIONS_ORDER = 'creation:DESC,expiration:DESC';

const withId = v.looseObject({ id: v.number() });
const record = v.looseObject({});
const eligibleReply = replyDecoder(v.array(withId));
const partnershipsReply = replyDecoder(
  v.array(v.looseObject({ _detail: v.optional(v.nullable(v.array(withId))) })),
);
const membershipsReply = replyDecoder(v.array(record));
const recordWithIdReply = replyDecoder(withId);
const invitationsReply = replyDecoder(v.array(withId));

/** Business partnerships: the member's partners, and the try-out invitations that bring them in. */
@Injectable({ providedIn: 'root' })
export class BusinessPartnerApiService {
  private readonly ws = inject(WS1Service);
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  /** The member's subscriptions that a partnership may share. */
  getSubscriptionsForBusinessPartner(): Promise<EligibleSubscription[]> {
    return this.ws.request<EligibleSubscription[]>(
      'GET',
      '/api/userSubscriptions/eligibleTo/businessPartner',
      { decode: eligibleReply },
    );
  }

  /** The partnership groups the member owns, with their partners. */
  async getClientsBusinessPartnerBrowse(
    query: ClientsPartnerBrowseQuery = {},
  ): Promise<ClientsPartner[]> {
    const idClient =
      query.idClient ?? sessionClientId(this.data.session.value, 'getClientsBusinessPartnerBrowse');
    return this.ws.request<ClientsPartner[]>('GET', '/api/clientsPartner/browse', {
      query: { idClient, detail: query.detail ?? '1,2,3,4' },
      decode: partnershipsReply,
    });
  }

  /** The groups in which the member is a partner. */
  async getBusinessPartnerWhereClientBelongs(): Promise<PartnerMembership[]> {
    const idClient = sessionClientId(
      this.data.session.value,
      'getBusinessPartnerWhereClientBelongs',
    );
    return this.ws.request<PartnerMembership[]>(
      'GET',
      '/api/clientsPartner/browse/whereClientBelongs',
      { query: { idClient }, decode: membershipsReply },
    );
  }

  /** One partner entry, with the partner's names and the sharing period. */
  async getClientsBusinessPartnerDetails(
    id: number,
    query: ClientsPartnerDetailQuery = {},
  ): Promise<ClientsPartnerDetail> {
    return this.ws.request<ClientsPartnerDetail>(
      'GET',
      `/api/clientsPartnerDetail/${pathSegment(id)}`,
      {
        query: { idClient: query.idClient, detail: query.detail ?? '1,2,3' },
        decode: recordWithIdReply,
      },
    );
  }

  /** Changes a partner's sharing period. */
  async putClientsBusinessPartnerDetails(
    id: number,
    period: ClientsPartnerPeriod,
  ): Promise<unknown> {
    const segment = pathSegment(id);
    const idClient = sessionClientId(this.data.session.value, 'putClientsBusinessPartnerDetails');
    return this.ws.request('PUT', `/api/clientsPartnerDetail/${segment}`, {
      query: { idClient },
      body: { start: period.start, end: period.end },
    });
  }

  async deleteClientsBusinessPartnerDetail(id: number): Promise<unknown> {
    return this.ws.request('DELETE', `/api/clientsPartnerDetail/${pathSegment(id)}`);
  }

  /**
   * The member's invitations, newest first. Each state goes as its own `invExpirationState` key,
   * the form the back office reads a list of states in.
   */
  async getClientsTryOutSessionInvitationBrowse(
    query: InvitationBrowseQuery = {},
  ): Promise<ClientsTryOutSessionInvitation[]> {
    const path = '/api/clientsTryOutSessionInvitation/browse';
    const url = this.ws.baseUrl(path);
    const states = query.invExpirationState ?? CURRENT_INVITATION_STATES;
    const { headers, params } = this.ws.baseOptions({
      query: { _orderBy: query._orderBy ?? INVITATIONS_ORDER },
    });
    const withStates = states.length
      ? states.reduce((all, state) => all.append('invExpirationState', String(state)), params)
      : params.set('invExpirationState', '');
    const body = await this.ws.pipeCommons(
      this.http.get<unknown>(url, { headers, params: withStates }),
      url,
    );
    return decoded(invitationsReply, body, url);
  }

  /** One invitation, by its id or its share code. */
  async getClientsTryOutSessionInvitationRead(
    idOrCode: number | string,
    query: InvitationReadQuery = {},
  ): Promise<ClientsTryOutSessionInvitation> {
    return this.ws.request<ClientsTryOutSessionInvitation>(
      'GET',
      `/api/clientsTryOutSessionInvitation/${pathSegment(idOrCode)}`,
      { query: { include: query.include ?? '1,2' }, decode: recordWithIdReply },
    );
  }

  /**
   * Creates an invitation. Sent to an existing partner (the partner named in `partner`), it
   * carries `autoJoin`, so the partner joins at once.
   */
  postClientsTryOutSessionInvitation(
    invitation: InvitationCreateRequest,
    partner?: InvitationPartnerQuery | null,
  ): Promise<unknown> {
    const body = {
      label: invitation.label,
      creation: invitation.creation,
      expiration: invitation.expiration,
      periodStart: invitation.periodStart,
      periodEnd: invitation.periodEnd,
      idClient: invitation.idClient,
      idSubscription: invitation.idSubscription,
      ...(partner || invitation.autoJoin ? { autoJoin: true } : {}),
    };
    return this.ws.request('POST', '/api/clientsTryOutSessionInvitation', {
      query: partner
        ? {
            idClientPartner: partner.idClientPartner,
            idClientsPartnerDetail: partner.idClientsPartnerDetail,
          }
        : undefined,
      body,
    });
  }

  /** Accepts an invitation for the signed-in member. */
  async postClientsTryOutSessionInvitationJoin(join: InvitationJoinRequest): Promise<unknown> {
    const idClient =
      join.idClient ??
      sessionClientId(this.data.session.value, 'postClientsTryOutSessionInvitationJoin');
    return this.ws.request('POST', '/api/clientsTryOutSessionInvitation/join', {
      body: { idClient, shareCode: join.shareCode ?? undefined },
    });
  }

  async deleteClientsTryOutSessionInvitationBrowse(id: number): Promise<unknown> {
    return this.ws.request('DELETE', `/api/clientsTryOutSessionInvitation/${pathSegment(id)}`);
  }
}

/** The reply through its decoder; a wrong shape fails like a server error, as on the road. */
function decoded<T>(decode: ReplyDecoder<T>, body: unknown, url: string): T {
  try {
    return decode(body);
  } catch (err) {
    const issues = err instanceof InvalidReplyError ? err.issues : [String(err)];
    logError('[BusinessPartnerApiService][decoded] Unexpected reply shape', { url, issues });
    throw new InvalidReplyError(url, issues);
  }
}
