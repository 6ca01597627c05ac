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
import { ClientWidget, clientWidgetSchema } from './models/client-widget';

/**
 * The member's choice of home widgets. Every operation names the member in the query, the add
 * in its body too, as the back office checks both.
 */
@Injectable({ providedIn: 'root' })
export class ClientWidgetsApiService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(DataService);

  /** The member's widgets. */
  async getUserWidgets(): Promise<ClientWidget[]> {
    const idClient = sessionClientId(this.data.session.value, 'getUserWidgets');
    return firstValueFrom(
      this.http
        .get('/api/clientWidgets', { params: toHttpParams({ idClient }) })
        .pipe(decoded(v.array(clientWidgetSchema))),
    );
  }

  /** Adds a widget by its `ClientWidgetId`; a widget the club no longer offers fails with "UNKNOWN_WIDGET". */
  async addUserWidgets(idWidget: number): Promise<void> {
    const idClient = sessionClientId(this.data.session.value, 'addUserWidgets');
    return firstValueFrom(
      this.http
        .post('/api/clientWidgets', { idClient, idWidget }, { params: toHttpParams({ idClient }) })
        .pipe(decoded(unreadReply)),
    );
  }

  /** Removes one of the member's widgets by its record `id`. */
  async deleteUserWidgets(id: number): Promise<void> {
    const idClient = sessionClientId(this.data.session.value, 'deleteUserWidgets');
    return firstValueFrom(
      this.http
        .delete(`/api/clientWidgets/${pathSegment(id)}`, {
          params: toHttpParams({ idClient }),
        })
        .pipe(decoded(unreadReply)),
    );
  }

  /** Puts the member's widgets (their record ids) in the given order. */
  async sortUserWidgets(order: readonly number[]): Promise<void> {
    const idClient = sessionClientId(this.data.session.value, 'sortUserWidgets');
    return firstValueFrom(
      this.http
        .post('/api/clientWidgets/sort', [...order], { params: toHttpParams({ idClient }) })
        .pipe(decoded(unreadReply)),
    );
  }
}
