/*
 * Wraps the back-office endpoints for partnerships and try-out invitations as promises. A method
 * builds its path and parameters, sends the request through the HTTP client, and passes the reply
 * through a decoder: a schema for reads, a shared decoder for changes whose methods return
 * nothing. Where the member's client id is needed and not supplied, it is taken from the current
 * session value at call time. No state is kept here, so a repeated call sends a new request; the
 * subscriptions cache holds the eligible list for its readers.
 */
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
  ClientsPartner,
  ClientsPartnerBrowseQuery,
  ClientsPartnerDetail,
  ClientsPartnerDetailQuery,
  ClientsPartnerPeriod,
  PartnerMembership,
  clientsPartnerDetailSchema,
  clientsPartnerSchema,
  partnerMembershipSchema,
} from './models/clients-partner';
import {
  ClientsTryOutSessionInvitation,
  InvitationBrowseQuery,
  InvitationCreateRequest,
  InvitationJoinRequest,
  InvitationPartnerQuery,
  InvitationReadQuery,
  clientsTryOutSessionInvitationSchema,
} from './models/clients-try-out-session-invitation';
import { EligibleSubscription, eligibleSubscriptionSchema } from './models/eligible-subscription';

/** The invitations the member sees unless expired and completed ones are asked for too. */
export const CURRENT_INVITATION_STATES: readonly number[] = [1, 2];
/**
 * Sent when the caller names no order: latest creation first, then latest expiration among equal
 * creations.
 */
const INVITATIONS_ORDER = 'creation:DESC,expiration:DESC';

/** Business partnerships: the member's partners, and the try-out invitations that bring them in. */
@Injectable({ providedIn: 'root' })
export class BusinessPartnerApiService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  /** The member's subscriptions that a partnership may share. */
  getSubscriptionsForBusinessPartner(): Promise<EligibleSubscription[]> {
    return firstValueFrom(
      this.http
        .get('/api/userSubscriptions/eligibleTo/businessPartner')
        .pipe(decoded(v.array(eligibleSubscriptionSchema))),
    );
  }

  /** The partnership groups the member owns, with their partners. */
  async getClientsBusinessPartnerBrowse(
    query: ClientsPartnerBrowseQuery = {},
  ): Promise<ClientsPartner[]> {
    // The session is consulted only when the query leaves the id null or undefined. The method is
    // async, so an error thrown while the request is being prepared reaches the caller as a
    // rejection.
    const idClient =
      query.idClient ?? sessionClientId(this.data.session.value, 'getClientsBusinessPartnerBrowse');
    return firstValueFrom(
      this.http
        .get('/api/clientsPartner/browse', {
          params: toHttpParams({ idClient, detail: query.detail ?? '1,2,3,4' }),
        })
        .pipe(decoded(v.array(clientsPartnerSchema))),
    );
  }

  /** The groups in which the member is a partner. */
  async getBusinessPartnerWhereClientBelongs(): Promise<PartnerMembership[]> {
    // Takes no id from the caller, unlike the browse of owned groups: the answer is for the client
    // of the current session.
    const idClient = sessionClientId(
      this.data.session.value,
      'getBusinessPartnerWhereClientBelongs',
    );
    return firstValueFrom(
      this.http
        .get('/api/clientsPartner/browse/whereClientBelongs', {
          params: toHttpParams({ idClient }),
        })
        .pipe(decoded(v.array(partnerMembershipSchema))),
    );
  }

  /** One partner entry, with the partner's names and the sharing period. */
  async getClientsBusinessPartnerDetails(
    id: number,
    query: ClientsPartnerDetailQuery = {},
  ): Promise<ClientsPartnerDetail> {
    // The client id is passed on as the query gives it, with no fallback to the session; just the
    // detail levels have a default.
    return firstValueFrom(
      this.http
        .get(`/api/clientsPartnerDetail/${pathSegment(id)}`, {
          params: toHttpParams({ idClient: query.idClient, detail: query.detail ?? '1,2,3' }),
        })
        .pipe(decoded(clientsPartnerDetailSchema)),
    );
  }

  /** Changes a partner's sharing period. */
  async putClientsBusinessPartnerDetails(id: number, period: ClientsPartnerPeriod): Promise<void> {
    // The path segment and the client id are both worked out before the request is created, so an
    // error in either means that nothing is sent.
    const segment = pathSegment(id);
    const idClient = sessionClientId(this.data.session.value, 'putClientsBusinessPartnerDetails');
    // The body is built from the two dates by name, so other fields on the object passed in do not
    // travel. The client id goes in the query string, not in the body.
    return firstValueFrom(
      this.http
        .put(
          `/api/clientsPartnerDetail/${segment}`,
          { start: period.start, end: period.end },
          { params: toHttpParams({ idClient }) },
        )
        .pipe(decoded(unreadReply)),
    );
  }

  /**
   * Removes one partner entry by its id. The request carries no client id, whereas the change of
   * period above does.
   */
  async deleteClientsBusinessPartnerDetail(id: number): Promise<void> {
    return firstValueFrom(
      this.http.delete(`/api/clientsPartnerDetail/${pathSegment(id)}`).pipe(decoded(unreadReply)),
    );
  }

  /**
   * The member's invitations, newest first. Each state goes as its own `invExpirationState` key,
   * the form the back office reads a list of states in.
   */
  async getClientsTryOutSessionInvitationBrowse(
    query: InvitationBrowseQuery = {},
  ): Promise<ClientsTryOutSessionInvitation[]> {
    // The default replaces a missing list, not an empty one: an empty array is kept and handled
    // below.
    const states = query.invExpirationState ?? CURRENT_INVITATION_STATES;
    const params = toHttpParams({ _orderBy: query._orderBy ?? INVITATIONS_ORDER });
    // HTTP params are immutable, so each append returns a new object that the reduce must carry
    // on. States 1 and 2 give "invExpirationState=1&invExpirationState=2"; using set instead of
    // append would leave just the 2. An empty list sends the key once with an empty value rather
    // than omitting it.
    const withStates = states.length
      ? states.reduce((all, state) => all.append('invExpirationState', String(state)), params)
      : params.set('invExpirationState', '');
    return firstValueFrom(
      this.http
        .get('/api/clientsTryOutSessionInvitation/browse', { params: withStates })
        .pipe(decoded(v.array(clientsTryOutSessionInvitationSchema))),
    );
  }

  /** One invitation, by its id or its share code. */
  async getClientsTryOutSessionInvitationRead(
    idOrCode: number | string,
    query: InvitationReadQuery = {},
  ): Promise<ClientsTryOutSessionInvitation> {
    // A number and a share code take the same route; the path segment helper turns either into the
    // last part of the path.
    return firstValueFrom(
      this.http
        .get(`/api/clientsTryOutSessionInvitation/${pathSegment(idOrCode)}`, {
          params: toHttpParams({ include: query.include ?? '1,2' }),
        })
        .pipe(decoded(clientsTryOutSessionInvitationSchema)),
    );
  }

  /**
   * Creates an invitation. Sent to an existing partner (the partner named in `partner`), it
   * carries `autoJoin`, so the partner joins at once.
   */
  postClientsTryOutSessionInvitation(
    invitation: InvitationCreateRequest,
    partner?: InvitationPartnerQuery | null,
  ): Promise<void> {
    // Fields are copied one by one, so extra properties of the invitation are not sent. The
    // autoJoin key is either true or absent, never false: a partner adds it even when the
    // invitation itself does not ask for it.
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
    // The two partner ids travel as query parameters beside the body. The member's id comes from
    // the invitation, so no session is read here.
    return firstValueFrom(
      this.http
        .post('/api/clientsTryOutSessionInvitation', body, {
          params: toHttpParams(
            partner
              ? {
                  idClientPartner: partner.idClientPartner,
                  idClientsPartnerDetail: partner.idClientsPartnerDetail,
                }
              : undefined,
          ),
        })
        .pipe(decoded(unreadReply)),
    );
  }

  /** Accepts an invitation for the signed-in member. */
  async postClientsTryOutSessionInvitationJoin(join: InvitationJoinRequest): Promise<void> {
    // An id given by the caller wins over the session's. A null share code becomes undefined,
    // which JSON leaves out, so the key is then missing from the body.
    const idClient =
      join.idClient ??
      sessionClientId(this.data.session.value, 'postClientsTryOutSessionInvitationJoin');
    return firstValueFrom(
      this.http
        .post('/api/clientsTryOutSessionInvitation/join', {
          idClient,
          shareCode: join.shareCode ?? undefined,
        })
        .pipe(decoded(unreadReply)),
    );
  }

  /**
   * Despite its name, it deletes a single invitation, the one with this id. A caller holding a
   * list of invitations has to refresh it itself, since the method returns nothing.
   */
  async deleteClientsTryOutSessionInvitationBrowse(id: number): Promise<void> {
    return firstValueFrom(
      this.http
        .delete(`/api/clientsTryOutSessionInvitation/${pathSegment(id)}`)
        .pipe(decoded(unreadReply)),
    );
  }
}
