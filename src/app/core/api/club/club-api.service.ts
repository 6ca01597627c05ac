import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';

import { DataService } from '../../state/data.service';
import { decoded } from '../decoded';
import { pathSegment } from '../path-segment';
import { toHttpParams } from '../query-params';
import { anonymous } from '../road/road-context';
import { ClubPartner, clubPartnerSchema } from './models/club-partner';
import {
  OperatingHoursForPeriod,
  OperatingHoursRequest,
  operatingHoursForPeriodSchema,
} from './models/operating-hours-for-period';
import {
  UserVodCatalogReply,
  VodCatalogQuery,
  userVodCatalogReplySchema,
} from './models/vod-catalog';

// The club page builds one row per day of `dates` from its `datesStats` entry.
const operatingHoursReply = v.pipe(
  operatingHoursForPeriodSchema,
  v.check(
    (hours) => hours.dates.every((day) => Object.hasOwn(hours.datesStats, day)),
    'every day of dates has its datesStats entry',
  ),
);
const partnersReply = v.array(clubPartnerSchema);

/** The club page's back-office operations: opening hours, partners, and the video catalogue. */
@Injectable({ providedIn: 'root' })
export class ClubApiService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  /**
   * The club's opening hours over a period. The hours are public: the request carries no
   * header, and the period travels as the query keys `start` and `end`.
   */
  async getCenterOperatingHoursForPeriod(
    request: OperatingHoursRequest,
  ): Promise<OperatingHoursForPeriod> {
    const path = `/api/center/${pathSegment(request.idCenter)}/schedule/operatingHoursForPeriod`;
    return firstValueFrom(
      this.http
        .get(path, {
          params: toHttpParams({ start: request.start, end: request.end }),
          context: anonymous(),
        })
        .pipe(decoded(operatingHoursReply)),
    );
  }

  getPartners(): Promise<ClubPartner[]> {
    return firstValueFrom(this.http.get('/api/partners').pipe(decoded(partnersReply)));
  }

  async getPartner(id: number): Promise<ClubPartner> {
    return firstValueFrom(
      this.http.get(`/api/partners/${pathSegment(id)}`).pipe(decoded(clubPartnerSchema)),
    );
  }

  /** The club's server video catalogue (clubs whose back office offers premium videos). */
  getUserVodCatalog(query: VodCatalogQuery = {}): Promise<UserVodCatalogReply> {
    return firstValueFrom(
      this.http
        .get('/api/corvana/vodCatalog', {
          params: toHttpParams({
            ...query,
            idCenter: query.idCenter ?? this.data.center.value?.id,
          }),
        })
        .pipe(decoded(userVodCatalogReplySchema)),
    );
  }
}
