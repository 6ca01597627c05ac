import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { fixedCenterBuild } from '../../base/build/external-conf';
import { logDebug } from '../../base/logging/logger';
import { DataService } from '../state/data.service';
import { cloudBaseUrl } from './cloud-base-url';
import { CenterSetup } from './models/center-setup';

/** Thrown before anything is sent when no club is bound and none is current. */
export const CENTER_NOT_DEFINED = 'Id center is not defined.';

/**
 * The club the back-office requests go to. Kept apart from the operations, so that the
 * interceptor that puts the base address before a path loads with the first screen alone.
 */
@Injectable({ providedIn: 'root' })
export class ClubAddress {
  private readonly data = inject(DataService);

  private boundUrl = '';
  private boundCenterId: number | null = null;

  /** Binds the client to a club; requests built afterwards use it, those in flight keep theirs. */
  setup(record?: CenterSetup | null): void {
    logDebug('[ClubAddress][setup]', record);
    if (!record) {
      return;
    }
    this.data.clearMemory();
    this.boundUrl = record.apiUrl ?? '';
    this.boundCenterId = record.idCenter ?? null;
    this.data.centerLastSetup.value = {
      apiUrl: record.apiUrl,
      idCenter: record.idCenter,
      center: record.center,
    };
  }

  /**
   * The current club's base address: the address bound by `setup`, else "" in a fixed-club
   * build (paths relative to the page's origin), else the cloud base with "/c/<id>/ws".
   * Throws "Id center is not defined." when no club is bound and none is current.
   */
  get apiUrl(): string {
    if (this.boundUrl) {
      return this.boundUrl;
    }
    if (this.boundCenterId == null) {
      const currentId = this.data.center.value?.id;
      if (currentId != null) {
        this.boundCenterId = currentId;
      }
    }
    if (this.boundCenterId == null) {
      throw new Error(CENTER_NOT_DEFINED);
    }
    if (fixedCenterBuild()) {
      return '';
    }
    const cloud = cloudBaseUrl(this.data.cloudServer.value, {
      production: environment.cloudCorvanaBaseUrlProd,
      staging: environment.cloudCorvanaBaseUrlStaging,
    });
    return `${cloud}/c/${this.boundCenterId}/ws`;
  }

  /** `apiUrl` followed by the path. */
  baseUrl(path = ''): string {
    return this.apiUrl + path;
  }
}
