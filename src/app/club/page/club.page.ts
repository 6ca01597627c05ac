import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import dayjs from '../../lang-manager/localized-dayjs';
import { addIonicons } from '../../ionic/icon-files';
import {
  catchError,
  concatMap,
  defer,
  EMPTY,
  finalize,
  from,
  Observable,
  of,
  Subject,
  switchMap,
  tap,
} from 'rxjs';

import { logError } from '../../base/logging/logger';
import { ClubApiService } from '../../core/api/club/club-api.service';
import type { ClubPartner } from '../../core/api/club/models/club-partner';
import type { Center } from '../../core/api/models/center';
import type { Coach } from '../../core/api/planning/models/coach';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import type { CustomLink } from '../../core/app-config/custom-link';
import { CustomLinkScope } from '../../core/enums/custom-link-scope';
import { CenterService } from '../../core/center/center.service';
import { AppConfigKey } from '../../core/config/app-config-key';
import type { AppConfigMap } from '../../core/config/main-config';
import { parseConfigList } from '../../core/config/parse-config-list';
import { OpenLinkDirective } from '../../core/directives/open-link.directive';
import { NavbarService } from '../../core/navbar/navbar.service';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { EnsureHttpPipe } from '../../core/pipes/ensure-http.pipe';
import { DataService } from '../../core/state/data.service';
import { PageFeedback } from '../../core/ui/page-feedback';
import { closeRefresher, RefresherEvent } from '../../core/ui/refresher';
import { lookup } from '../../lang-manager/app-lang';
import { SprintfPipe } from '../../lang-manager/sprintf.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { ClubCacheService } from '../club-cache.service';
import {
  capitalizeWords,
  CLOSED,
  clubAddress,
  dayKey,
  mapsUrl,
  OpeningHoursDay,
  openingHoursRows,
  openStatusAt,
  OpenStatus,
  periodsOfDay,
} from './opening-hours';
import { LoadErrorComponent } from '../../core/components/load-error.component';

addIonicons(
  'chevron-down-outline',
  'chevron-forward-outline',
  'chevron-up-outline',
  'logo-facebook',
  'logo-instagram',
  'logo-twitter',
  'logo-youtube',
);

const K = AppConfigKey.CORVANA;
/** The shown club's settings the page reads, in the order the back office is asked. */
const CLUB_KEYS = [
  K.CONTACT_FACEBOOK,
  K.CONTACT_INSTAGRAM,
  K.CONTACT_TWITTER,
  K.CONTACT_YOUTUBE,
  K.CONTACT_GENERAL,
  K.CLUB_PHOTO_GALLERY_ACTIVE,
  K.CLUB_CONTACTS_ACTIVE,
  K.CLUB_OPERATING_HOURS_ACTIVE,
  K.CLUB_PARTNERS_ACTIVE,
  K.CLUB_COACHES_ACTIVE,
  K.RELATED_CLUBS_ACTIVE,
  K.CUSTOM_LINKS,
];
const APP_SETTINGS = 2;
const text = (key: string) => lookup(key) ?? '';

export interface SocialLink {
  key: string;
  icon: string;
  label: string;
  url: string;
}

const SOCIAL: readonly Omit<SocialLink, 'url'>[] = [
  { key: K.CONTACT_FACEBOOK, icon: 'logo-facebook', label: 'Facebook' },
  { key: K.CONTACT_INSTAGRAM, icon: 'logo-instagram', label: 'Instagram' },
  { key: K.CONTACT_TWITTER, icon: 'logo-twitter', label: 'Twitter' },
  { key: K.CONTACT_YOUTUBE, icon: 'logo-youtube', label: 'YouTube' },
];

/** The member's page about a club: address, contacts, opening hours, partners, coaches, clubs. */
@Component({
  selector: 'page-club',
  imports: [
    AssetsPipe,
    DefaultAssetPipe,
    EnsureHttpPipe,
    IonIcon,
    LoadErrorComponent,
    OpenLinkDirective,
    SprintfPipe,
    TranslatePipe,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './club.page.html',
  styleUrl: './club.page.scss',
})
export class ClubPage {
  private readonly ws = inject(WS1Service);
  private readonly clubApi = inject(ClubApiService);
  private readonly appConfigs = inject(AppConfigService);
  private readonly centers = inject(CenterService);
  protected readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly cache = inject(ClubCacheService);
  private readonly router = inject(Router);
  private readonly feedback = new PageFeedback('[ClubPage]');
  private readonly runs = new Subject<number>();

  readonly keys = K;
  readonly idClub = signal(0);
  readonly club = signal<Center | undefined>(undefined);
  readonly loadFailed = signal(false);
  readonly loading = signal(false);
  /** The connected club's settings: which blocks show, cover, logo, default pictures. */
  readonly appConfig = signal<AppConfigMap>({});
  readonly centerConfiguration = signal<AppConfigMap>({});
  readonly customLinks = signal<CustomLink[]>([]);
  readonly socialLinks = signal<SocialLink[]>([]);
  readonly fullAddress = signal('');
  readonly clubOperatingHours = signal<OpeningHoursDay[]>([]);
  readonly hoursFailed = signal(false);
  readonly openStatus = signal<OpenStatus>(CLOSED);
  readonly sectionToggles = signal({ contacts: true, schedule: true });
  readonly partnersList = signal<ClubPartner[]>([]);
  readonly coachesList = signal<Coach[]>([]);
  readonly clubsList = signal<Center[]>([]);
  readonly connectedId = signal<number | undefined>(undefined);

  constructor() {
    const route = inject(ActivatedRoute);
    const subscriptions = [
      this.runs.pipe(switchMap((id) => this.getClubInfos(id))).subscribe(),
      // The page stays when another club of the slider opens: each address is a new run.
      route.paramMap.subscribe((params) => {
        this.idClub.set(Number(params.get('id')));
        this.enter();
      }),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  /** After the route has given the bar its own state: the page's bar, the connected club's name. */
  ionViewWillEnter(): void {
    this.navbar.set({ title: this.data.center.value?.name ?? '' });
  }

  private enter(): void {
    this.appConfig.set(this.data.appConfig.value ?? {});
    this.connectedId.set(this.data.center.value?.id);
    this.runs.next(this.idClub());
  }

  flag(key: string): boolean {
    return this.appConfig()[key] === true;
  }

  setting(key: string): string | undefined {
    const value = this.appConfig()[key];
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  hasContacts(club: Center): boolean {
    return !!(club.phone || club.email || club.site);
  }

  /** "tel:" and "mailto:" with the value percent-encoded, so it cannot add to the address. */
  telLink(phone: string): string {
    return 'tel:' + encodeURIComponent(phone.replace(/\s+/g, ''));
  }

  mailLink(email: string): string {
    return 'mailto:' + encodeURIComponent(email.trim()).replace(/%40/g, '@');
  }

  toggleSection(section: 'contacts' | 'schedule'): void {
    this.sectionToggles.update((t) => ({ ...t, [section]: !t[section] }));
  }

  dayLabel(day: OpeningHoursDay): string {
    return capitalizeWords(day.label);
  }

  relatedClubs(): Center[] {
    return this.clubsList().filter((c) => c.id !== this.idClub());
  }

  async connect(): Promise<void> {
    const club = this.club();
    if (!club || club.id === this.connectedId()) return;
    try {
      await this.centers.switchCenter({ id: club.id }, { keepSess: true });
    } catch (error) {
      logError('[ClubPage][connect] Club switch failed', error);
    }
  }

  partnerDetails(partner: ClubPartner): void {
    this.cache.selectedPartner = partner;
    void this.feedback.navigate(`/club/partners/${partner.id}`);
  }

  coachDetails(coach: Coach): void {
    this.cache.selectedCoach = coach;
    void this.feedback.navigate(`/club/coach/${coach.id}/planning`);
  }

  clubDetails(club: Center): void {
    void this.router.navigate(['/club', club.id]);
  }

  coachName(coach: Coach): string {
    const full = coach['fullName'];
    return typeof full === 'string' && full
      ? full
      : [coach.firstName, coach.lastName].filter((p) => !!p).join(' ');
  }

  /** Loads the page again, as a pull does. */
  reload(): void {
    this.runs.next(this.idClub());
  }

  doRefresh(event: RefresherEvent): void {
    this.runs.next(this.idClub());
    closeRefresher(event);
  }

  /** The loads one after the other; a newer run (refresh, other club) drops this one. */
  private getClubInfos(id: number): Observable<unknown> {
    const now = new Date();
    const today = dayKey(now);
    return defer(() => {
      this.loading.set(true);
      this.loadFailed.set(false);
      return from(this.feedback.showLoader());
    }).pipe(
      concatMap(() => this.ws.getCenterInfo(id)),
      tap((club) => this.club.set(club)),
      concatMap(() => this.ws.getCenterAppConfig(id, CLUB_KEYS, APP_SETTINGS)),
      tap((reply) => this.applyClubConfig(parseConfigList(reply?.config))),
      concatMap(() => this.hours(id, now, today)),
      concatMap(async () => this.cache.partnersList ?? this.cache.getPartnersList()),
      tap((list) => this.partnersList.set(list)),
      concatMap(async () => this.cache.coachesList ?? this.cache.getCoachesList()),
      tap((list) => this.coachesList.set(list)),
      concatMap(async () => this.cache.clubsList ?? this.cache.getClubsList()),
      tap((list) => this.clubsList.set(list)),
      catchError((error: unknown) => {
        logError('[ClubPage][getClubInfos] Club page not loaded', error);
        if (!this.club() || this.club()?.id !== id) this.loadFailed.set(true);
        return EMPTY;
      }),
      finalize(() => {
        this.loading.set(false);
        void this.feedback.hideLoader();
      }),
    );
  }

  private applyClubConfig(config: AppConfigMap): void {
    this.centerConfiguration.set(config);
    this.customLinks.set(
      this.appConfigs.getCustomLinksForLocation(CustomLinkScope.Location.CLUB_PAGE, { config }),
    );
    this.socialLinks.set(
      SOCIAL.flatMap((s) => {
        const url = config[s.key];
        return typeof url === 'string' && url.trim() ? [{ ...s, url }] : [];
      }),
    );
    this.fullAddress.set(mapsUrl(clubAddress(this.club() ?? {})));
  }

  /**
   * The week from today, asked from the day before so that its late period counts after
   * midnight. A failure shows in the hours block alone: the lists still load.
   */
  private hours(id: number, now: Date, today: string): Observable<unknown> {
    const dayBefore = dayKey(now, -1);
    return defer(() =>
      this.clubApi.getCenterOperatingHoursForPeriod({
        start: dayBefore,
        end: dayKey(now, 7),
        idCenter: id,
      }),
    ).pipe(
      tap((reply) => {
        const rows = openingHoursRows(reply, today, {
          weekday: (iso) =>
            dayjs()
              .day(iso % 7)
              .format('dddd'),
          today: text('TODAY'),
          tomorrow: text('TOMORROW'),
        });
        this.clubOperatingHours.set(rows);
        this.hoursFailed.set(false);
        this.openStatus.set(
          rows[0]?.date === today
            ? openStatusAt(
                dayjs(now).format('HH:mm'),
                rows[0].periods,
                periodsOfDay(reply, dayBefore),
              )
            : CLOSED,
        );
      }),
      catchError((error: unknown) => {
        logError('[ClubPage][hours] Opening hours not loaded', error);
        this.clubOperatingHours.set([]);
        this.openStatus.set(CLOSED);
        this.hoursFailed.set(true);
        return of(undefined);
      }),
    );
  }
}
