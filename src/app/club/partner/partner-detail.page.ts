/*
 * Shows one partner, whose id comes from the route and whose data comes from the club cache. Each
 * accepted entry sets the id and raises a counter, and the resource depends on both, so coming
 * back to the same partner loads it again. The other values read the resource through `contact`,
 * which stays undefined until a partner is there. Once it is, an effect replaces the general
 * navbar title with the partner's name.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  resource,
  signal,
  untracked,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { addIonicons } from '../../ionic/icon-files';

import { logError } from '../../base/logging/logger';
import type { ClubPartner } from '../../core/api/club/models/club-partner';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { AppConfigKey } from '../../core/config/app-config-key';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { EnsureHttpPipe } from '../../core/pipes/ensure-http.pipe';
import { SanitizePipe } from '../../core/pipes/sanitize.pipe';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { ClubCacheService } from '../club-cache.service';

// Runs once when the module is loaded. The four icon names used in `partnerLinks` are among these,
// so an icon added there has to be registered here too.
addIonicons(
  'call-outline',
  'globe-outline',
  'logo-facebook',
  'logo-google',
  'logo-twitter',
  'mail-outline',
);

const K = AppConfigKey.CORVANA;

export interface PartnerLink {
  icon: string;
  url: string;
}

/** The web and social addresses a partner has, in the order shown. */
export function partnerLinks(partner: ClubPartner): PartnerLink[] {
  const links: [string, string | null | undefined][] = [
    ['logo-google', partner.google],
    ['logo-twitter', partner.tw],
    ['logo-facebook', partner.fb],
    ['globe-outline', partner.site],
  ];
  // A null, undefined or empty address gives an empty list, which `flatMap` drops: a partner with
  // just `tw` and `site` yields two links, Twitter first.
  return links.flatMap(([icon, url]) => (url ? [{ icon, url }] : []));
}

/** One partner of the club: picture, description, address, contacts, web and social addresses. */
@Component({
  selector: 'page-partner-detail',
  imports: [
    AssetsPipe,
    DefaultAssetPipe,
    EnsureHttpPipe,
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
    SanitizePipe,
    TranslatePipe,
    IonContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './partner-detail.page.html',
  styleUrl: './partner-detail.page.scss',
})
export class PartnerDetailPage {
  private readonly cache = inject(ClubCacheService);
  private readonly navbar = inject(NavbarService);
  private readonly history = inject(NavigationHistory);
  private readonly toasts = inject(ToastService);
  private readonly route = inject(ActivatedRoute);
  private readonly data = inject(DataService);

  readonly partnerId = signal(0);
  /** Rises with each entry: the partner loads again. */
  private readonly entry = signal(0);
  /**
   * Undefined params keep the resource idle, so nothing loads before the first entry. The loader
   * uses the id alone; the counter is there to make the params change when the id does not.
   */
  readonly partner = resource({
    params: () => (this.entry() ? { id: this.partnerId(), entry: this.entry() } : undefined),
    loader: ({ params }) => this.cache.getSelectedPartner(params.id),
  });
  /**
   * `hasValue()` is asked first because reading `value()` of a resource in error can throw.
   */
  readonly contact = computed<ClubPartner | undefined>(() =>
    this.partner.hasValue() ? this.partner.value() : undefined,
  );
  readonly links = computed<PartnerLink[]>(() => {
    const partner = this.contact();
    return partner ? partnerLinks(partner) : [];
  });

  constructor() {
    // The page stays, saying the failure with its Retry: going back would leave the member no
    // way to load the partner again.
    whenLoadFails(this.partner, (error) => {
      logError('[PartnerDetailPage][getContact] Partner not loaded', error);
      void this.toasts.showToastErrCode('LOAD_PARTNERS_KO');
    });
    // Reads `contact`, so it runs again when the partner changes. `untracked` keeps signals read
    // inside the navbar from becoming triggers of this effect, and a missing name leaves the title
    // as it is.
    effect(() => {
      const name = this.contact()?.name;
      if (name) untracked(() => this.navbar.set({ title: name }));
    });
  }

  defaultPicture(): string | undefined {
    // A missing, empty or non-text setting gives undefined, so a caller has one case to handle.
    const value = this.data.appConfig.value?.[K.CLUB_PARTNERS_DEFAULT_ASSET];
    return typeof value === 'string' && value ? value : undefined;
  }

  /**
   * One filled part is enough: a partner with just the town "Lyon" has an address.
   */
  hasAddress(p: ClubPartner): boolean {
    return !!(p.address1 || p.address2 || p.postalCode || p.town);
  }

  ionViewWillEnter(): void {
    const id = Number(this.route.snapshot.paramMap.get('id'));
    this.navbar.set({ title: lookup('PARTNER_DETAILS') ?? '' });
    // An id such as "abc" gives NaN: the page goes back and the counter is not raised, so this
    // entry starts no load.
    if (!Number.isFinite(id)) {
      this.history.back();
      return;
    }
    this.partnerId.set(id);
    this.entry.update((n) => n + 1);
  }
}
