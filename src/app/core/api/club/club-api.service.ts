import { Injectable, inject } from '@angular/core';
import * as v from 'valibot';

import { DataService } from '../../state/data.service';
import { pathSegment } from '../path-segment';
import { replyDecoder } from '../reply-decoder';
import { WS1Service } from '../ws1.service';
import { ClubPartner } from './models/club-partner';
import {
  OperatingHoursForPeriod,
  OperatingHoursRequest,
} from './models/operating-hours-for-period';
import { UserVodCatalogReply, VodCatalogQuery } from './models/vod-catalog';

const period = v.looseObject({ start: v.string(), end: v.string() });
const dayStats = v.looseObject({
  isoWeekday: v.number(),
  open: v.optional(v.boolean()),
  periods: v.optional(v.array(period)),
});
// The club page builds one row per day of `dates` from its `datesStats` entry.
const operatingHoursReply = replyDecoder(
  v.pipe(
    v.looseObject({ dates: v.array(v.string()), datesStats: v.record(v.string(), dayStats) }),
    v.check(
      (hours) => hours.dates.every((day) => Object.hasOwn(hours.datesStats, day)),
      'every day of dates has its datesStats entry',
    ),
  ),
);
const partner = v.looseObject({ id: v.number() });
const partnersReply = replyDecoder(v.array(partner));
const partnerReply = replyDecoder(partner);
const vodCatalogReply = replyDecoder(
  v.looseObject({
    err: v.optional(v.unknown()),
    catalog: v.optional(
      v.nullable(
        v.looseObject({
          categories: v.optional(v.array(v.looseObject({ id: v.number() }))),
          videos: v.optional(v.array(v.looseObject({ id: v.number() }))),
        }),
      ),
    ),
  }),
);

/** The club page's back-office operations: opening hours, partners, and the video catalogue. */
@Injectable({ providedIn: 'root' })
export class ClubApiService {
  private readonly ws = inject(WS1Service);
  private readonly data = inject(DataService);

  /**
   * The club's opening hours over a period. The hours are public: the request carries no
   * header, and the period travels as the query keys `start` and `end`.
   */
  async getCenterOperatingHoursForPeriod(
    request: OperatingHoursRequest,
  ): Promise<OperatingHoursForPeriod> {
    const path = `/api/center/${pathSegment(request.idCenter)}/schedule/operatingHoursForPeriod`;
    return this.ws.request<OperatingHoursForPeriod>('GET', path, {
      query: { start: request.start, end: request.end },
      auth: false,
      decode: operatingHoursReply,
    });
  }

  getPartners(): Promise<ClubPartner[]> {
    return this.ws.request<ClubPartner[]>('GET', '/api/partners', { decode: partnersReply });
  }

  async getPartner(id: number): Promise<ClubPartner> {
    return this.ws.request<ClubPartner>('GET', `/api/partners/${pathSegment(id)}`, {
      decode: partnerReply,
    });
  }

  /** The club's server video catalogue (clubs whose back office offers premium videos). */
  getUserVodCatalog(query: VodCatalogQuery = {}): Promise<UserVodCatalogReply> {
    return this.ws.request<UserVodCatalogReply>('GET', '/api/corvana/vodCatalog', {
      query: { ...query, idCenter: query.idCenter ?? this.data.center.value?.id },
      decode: vodCatalogReply,
    });
  }
}
