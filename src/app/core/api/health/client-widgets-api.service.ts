import { Injectable, inject } from '@angular/core';

import { DataService } from '../../state/data.service';
import { pathSegment } from '../path-segment';
import { WS1Service } from '../ws1.service';
import { clientWidgets } from './health-replies';
import { ClientWidget } from './models/client-widget';
import { sessionClientId } from '../session-client';

/**
 * The member's choice of home widgets. Every operation names the member in the query, the add
 * in its body too, as the back office checks both.
 */
@Injectable({ providedIn: 'root' })
export class ClientWidgetsApiService {
  private readonly ws = inject(WS1Service);
  private readonly data = inject(DataService);

  /** The member's widgets. */
  async getUserWidgets(): Promise<ClientWidget[]> {
    const idClient = sessionClientId(this.data.session.value, 'getUserWidgets');
    return this.ws.request<ClientWidget[]>('GET', '/api/clientWidgets', {
      query: { idClient },
      decode: clientWidgets,
    });
  }

  /** Adds a widget by its `ClientWidgetId`; a widget the club no longer offers fails with "UNKNOWN_WIDGET". */
  async addUserWidgets(idWidget: number): Promise<unknown> {
    const idClient = sessionClientId(this.data.session.value, 'addUserWidgets');
    return this.ws.request('POST', '/api/clientWidgets', {
      query: { idClient },
      body: { idClient, idWidget },
    });
  }

  /** Removes one of the member's widgets by its record `id`. */
  async deleteUserWidgets(id: number): Promise<unknown> {
    const idClient = sessionClientId(this.data.session.value, 'deleteUserWidgets');
    return this.ws.request('DELETE', `/api/clientWidgets/${pathSegment(id)}`, {
      query: { idClient },
    });
  }

  /** Puts the member's widgets (their record ids) in the given order. */
  async sortUserWidgets(order: readonly number[]): Promise<unknown> {
    const idClient = sessionClientId(this.data.session.value, 'sortUserWidgets');
    return this.ws.request('POST', '/api/clientWidgets/sort', {
      query: { idClient },
      body: [...order],
    });
  }
}
