import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { AppBuild } from '../../platform/build-info';
import type { DirectoryClubInfo } from '../../core/api/models/directory-club';
import type { VantrelCard, VantrelDevice, VantrelEvent } from './vantrel-records';

/** What the card's services share: the device state, the clubs, the passage state and events. */
@Injectable({ providedIn: 'root' })
export class CardStateService {
  readonly device = signal<VantrelDevice | undefined>(undefined);
  readonly events$$ = new Subject<VantrelEvent>();
  centerList: DirectoryClubInfo[] = [];
  readonly centerList$$ = new Subject<DirectoryClubInfo[]>();
  brand = 'MockBrand';
  model = 'MockModel';
  platformOs = 'MockPlatform';
  platformId: 'android' | 'ios' | undefined = undefined;
  lastUsedCard: VantrelCard | null = null;
  isBroadcasting = false;
  appBuild: AppBuild = { version: '0.0.0', packageName: 'com.package.web' };

  cards(): VantrelCard[] {
    return [...(this.device()?.deviceInformation?.cards ?? [])];
  }
}
