/*
 * Loads and shows a club in five independent parts: its record with settings, the opening hours,
 * and the lists of partners, coaches and clubs. The route gives the club id, and a counter, `run`,
 * starts all five loads together; a new address, a pull or a retry raises it. Computed signals
 * turn each load into a value with a fallback, so a part that is loading or has failed does not
 * stop the others. Two clubs are in play: the shown one supplies address, links and hours, while
 * the connected one supplies block settings and shared lists.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  linkedSignal,
  resource,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import dayjs from '../../lang-manager/localized-dayjs';
import { addIonicons } from '../../ionic/icon-files';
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
import { whenLoadFails } from '../../core/async/when-load-fails';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';

// `SOCIAL` refers to the logos by these names, so a further network there needs its icon added
// here.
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
/**
 * Gives an empty string for a key without a translation, so the day labels are always strings.
 */
const text = (key: string) => lookup(key) ?? '';

/**
 * A network's fixed name and icon joined with the club's own address for it; `key` is the setting
 * that address is read from.
 */
export interface SocialLink {
  key: string;
  icon: string;
  label: string;
  url: string;
}

/**
 * The order here is the order of `socialLinks`.
 */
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
    LoadPendingComponent,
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

  readonly keys = K;
  readonly idClub = signal(0);
  /** Rises with each load of the page: an address, a pull, a retry. */
  private readonly run = signal(0);
  /** The connected club's settings: which blocks show, cover, logo, default pictures. */
  readonly appConfig = signal<AppConfigMap>({});
  readonly sectionToggles = signal({ contacts: true, schedule: true });
  /**
   * Copied from the shared data in `enter`, so it changes only when an address arrives.
   */
  readonly connectedId = signal<number | undefined>(undefined);

  /** The club's record and its own settings; a newer address drops the reply of the one before. */
  readonly clubLoad = resource({
    // While `run` is 0 the params are undefined and nothing loads. Having `run` in the object
    // makes a second load of the same id a new request.
    params: () => (this.run() ? { id: this.idClub(), run: this.run() } : undefined),
    loader: async ({ params }) => {
      await this.feedback.showLoader();
      try {
        // The settings are asked for after the record, and a failure of either fails the whole
        // load, so a club is not shown without its own settings.
        const club = await this.ws.getCenterInfo(params.id);
        const reply = await this.ws.getCenterAppConfig(params.id, CLUB_KEYS, APP_SETTINGS);
        return { id: params.id, club, config: parseConfigList(reply?.config) };
      } finally {
        // Runs on success, on failure and for a load that a newer address has overtaken, so each
        // loader that was opened gets closed. It is not awaited, so the result does not wait for
        // the loader to go.
        void this.feedback.hideLoader();
      }
    },
  });
  /** The club shown: a failed reload of the same address keeps it. */
  private readonly shownClub = linkedSignal<
    { id: number; loaded: ClubRecord | undefined },
    ClubRecord | undefined
  >({
    // The id is part of the source so that a change of address alone already triggers the
    // computation, before any reply.
    source: () => ({
      id: this.idClub(),
      loaded: this.clubLoad.hasValue() ? this.clubLoad.value() : undefined,
    }),
    // A fresh record wins; otherwise the previous one stays only if it belongs to the same
    // address. Reloading 1000 keeps 1000 on screen, while moving from 1000 to 1003 shows no club
    // until 1003 has arrived.
    computation: (now, before) =>
      now.loaded ?? (before?.value?.id === now.id ? before.value : undefined),
  });
  readonly club = computed(() => this.shownClub()?.club);
  /** The club could not load and none is shown for its address. */
  readonly loadFailed = computed(() => this.clubLoad.status() === 'error' && !this.club());
  /**
   * Empty until a club is shown, so the links derived from it can be computed at any time.
   */
  readonly centerConfiguration = computed(() => this.shownClub()?.config ?? {});
  readonly customLinks = computed<CustomLink[]>(() =>
    this.appConfigs.getCustomLinksForLocation(CustomLinkScope.Location.CLUB_PAGE, {
      config: this.centerConfiguration(),
    }),
  );
  readonly socialLinks = computed<SocialLink[]>(() => {
    const config = this.centerConfiguration();
    // `flatMap` drops a network by returning an empty array when its setting is missing, not text
    // or blank.
    return SOCIAL.flatMap((s) => {
      const url = config[s.key];
      return typeof url === 'string' && url.trim() ? [{ ...s, url }] : [];
    });
  });
  readonly fullAddress = computed(() => mapsUrl(clubAddress(this.club() ?? {})));

  /** The week's opening hours: a failure shows in the hours block alone. */
  readonly hoursLoad = resource({
    // Starts together with the club load but does not wait for it, so hours can arrive first or
    // fail alone.
    params: () => (this.run() ? { id: this.idClub(), run: this.run() } : undefined),
    loader: ({ params }) => this.hours(params.id, new Date()),
  });
  /**
   * Unlike the club, the rows are not held over: they are empty while a reload is under way.
   */
  readonly clubOperatingHours = computed<OpeningHoursDay[]>(() =>
    this.hoursLoad.hasValue() ? this.hoursLoad.value().rows : [],
  );
  readonly hoursFailed = computed(() => this.hoursLoad.status() === 'error');
  /**
   * Reads as closed while the hours are loading or after they failed; `hoursFailed` tells the
   * failure apart.
   */
  readonly openStatus = computed<OpenStatus>(() =>
    this.hoursLoad.hasValue() ? this.hoursLoad.value().status : CLOSED,
  );

  /** The connected club's partners, coaches and clubs, each said failed in its own section. */
  readonly partners = resource({
    // No club id here, since the lists belong to the connected club and do not change with the one
    // shown.
    params: () => (this.run() ? { run: this.run() } : undefined),
    // A list already in the cache is used as it is, so a new run asks only for lists still
    // missing. A failed request leaves the cache field undefined, which is what lets a retry ask
    // again.
    loader: async () => this.cache.partnersList ?? this.cache.getPartnersList(),
  });
  readonly coaches = resource({
    params: () => (this.run() ? { run: this.run() } : undefined),
    loader: async () => this.cache.coachesList ?? this.cache.getCoachesList(),
  });
  readonly clubs = resource({
    params: () => (this.run() ? { run: this.run() } : undefined),
    loader: async () => this.cache.clubsList ?? this.cache.getClubsList(),
  });
  readonly partnersList = computed<ClubPartner[]>(() =>
    this.partners.hasValue() ? this.partners.value() : [],
  );
  readonly coachesList = computed<Coach[]>(() =>
    this.coaches.hasValue() ? this.coaches.value() : [],
  );
  /**
   * The connected club's full list; `relatedClubs` takes out the one being shown.
   */
  readonly clubsList = computed<Center[]>(() => (this.clubs.hasValue() ? this.clubs.value() : []));

  constructor() {
    const route = inject(ActivatedRoute);
    // The page stays when another club of the slider opens: each address is a new run.
    const subscription = route.paramMap.subscribe((params) => {
      // The route emits on subscribing, so this already runs in the constructor. Id and counter
      // are set in the same turn, so the resources see one change and not a load of the old id.
      this.idClub.set(Number(params.get('id')));
      this.enter();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    // Each load gets its own log entry, so one failure does not hide another.
    for (const [load, what] of [
      [this.clubLoad, 'Club page'],
      [this.hoursLoad, 'Opening hours'],
      [this.partners, 'Partners'],
      [this.coaches, 'Coaches'],
      [this.clubs, 'Clubs'],
    ] as const) {
      whenLoadFails(load, (error) => logError(`[ClubPage] ${what} not loaded`, error));
    }
  }

  /** After the route has given the bar its own state: the page's bar, the connected club's name. */
  ionViewWillEnter(): void {
    this.navbar.set({ title: this.data.center.value?.name ?? '' });
  }

  /**
   * Takes a snapshot of the connected club and its settings, then starts the loads. Later changes
   * in the shared data reach the page with the next address, not with `reload`.
   */
  private enter(): void {
    this.appConfig.set(this.data.appConfig.value ?? {});
    this.connectedId.set(this.data.center.value?.id);
    this.run.update((n) => n + 1);
  }

  /**
   * Only a real `true` switches a block on; the text "true" or a 1 counts as off.
   */
  flag(key: string): boolean {
    return this.appConfig()[key] === true;
  }

  /**
   * An empty string counts as not set, so a caller has a single case to replace with a default.
   */
  setting(key: string): string | undefined {
    const value = this.appConfig()[key];
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  hasContacts(club: Center): boolean {
    return !!(club.phone || club.email || club.site);
  }

  /** "tel:" and "mailto:" with the value percent-encoded, so it cannot add to the address. */
  telLink(phone: string): string {
    // Whitespace goes before encoding: "12 34" becomes "tel:1234", and a leading plus becomes
    // "%2B".
    return 'tel:' + encodeURIComponent(phone.replace(/\s+/g, ''));
  }

  mailLink(email: string): string {
    // Only the "@" is turned back after encoding; a "?" stays "%3F" and so cannot begin mail
    // fields such as a subject.
    return 'mailto:' + encodeURIComponent(email.trim()).replace(/%40/g, '@');
  }

  toggleSection(section: 'contacts' | 'schedule'): void {
    // Builds a new object, since changing the old one in place would not notify the signal.
    this.sectionToggles.update((t) => ({ ...t, [section]: !t[section] }));
  }

  dayLabel(day: OpeningHoursDay): string {
    return capitalizeWords(day.label);
  }

  relatedClubs(): Center[] {
    // Compares with the shown club, not the connected one: on the page of 1003 the connected club
    // 1000 is still listed.
    return this.clubsList().filter((c) => c.id !== this.idClub());
  }

  async connect(): Promise<void> {
    const club = this.club();
    // Does nothing before a club has loaded or when the shown club is already the connected one.
    if (!club || club.id === this.connectedId()) return;
    try {
      await this.centers.switchCenter({ id: club.id }, { keepSess: true });
    } catch (error) {
      // A failed switch is logged and goes no further, so the caller gets no rejection.
      logError('[ClubPage][connect] Club switch failed', error);
    }
  }

  partnerDetails(partner: ClubPartner): void {
    // Stored before navigating, so `getSelectedPartner` with the same id answers from the cache
    // without a request.
    this.cache.selectedPartner = partner;
    void this.feedback.navigate(`/club/partners/${partner.id}`);
  }

  coachDetails(coach: Coach): void {
    // The planning page asks the cache for this id and gets the record at once, without searching
    // the coach list.
    this.cache.selectedCoach = coach;
    void this.feedback.navigate(`/club/coach/${coach.id}/planning`);
  }

  clubDetails(club: Center): void {
    // Changes only the id in the address; the subscription in the constructor then starts the new
    // run.
    void this.router.navigate(['/club', club.id]);
  }

  /**
   * The same rule as `coachName` in `ClubCoachesPlanningPage`; change both together, or a coach
   * may be named differently on the two pages.
   */
  coachName(coach: Coach): string {
    const full = coach['fullName'];
    return typeof full === 'string' && full
      ? full
      : [coach.firstName, coach.lastName].filter((p) => !!p).join(' ');
  }

  /** Loads the page again, as a pull does. */
  reload(): void {
    // Raises the counter without `enter`, so id, settings and connected club stay as they are.
    this.run.update((n) => n + 1);
  }

  doRefresh(event: RefresherEvent): void {
    this.reload();
    // Closes the pull indicator at once without waiting for the loads; the club load shows its own
    // loader.
    closeRefresher(event);
  }

  /**
   * The week from today, asked from the day before so that its late period counts after
   * midnight.
   */
  private async hours(
    id: number,
    now: Date,
  ): Promise<{ rows: OpeningHoursDay[]; status: OpenStatus }> {
    // All keys come from the one `now` passed in, so the request, the rows and the status agree on
    // what today is.
    const today = dayKey(now);
    const dayBefore = dayKey(now, -1);
    const reply = await this.clubApi.getCenterOperatingHoursForPeriod({
      start: dayBefore,
      end: dayKey(now, 7),
      idCenter: id,
    });
    // Rows are built with today as the reference. ISO weekdays run from 1 for Monday to 7 for
    // Sunday, while dayjs counts Sunday as 0; `iso % 7` turns 7 into 0 and leaves the others
    // alone.
    const rows = openingHoursRows(reply, today, {
      weekday: (iso) =>
        dayjs()
          .day(iso % 7)
          .format('dddd'),
      today: text('TODAY'),
      tomorrow: text('TOMORROW'),
    });
    // The first row is used only if it really is today's; otherwise another day's periods would be
    // read as today's. With no rows at all, the status is closed too. The day before is passed for
    // a period running past midnight: one from 18:00 to 02:00 still matters at 01:00.
    const status =
      rows[0]?.date === today
        ? openStatusAt(dayjs(now).format('HH:mm'), rows[0].periods, periodsOfDay(reply, dayBefore))
        : CLOSED;
    return { rows, status };
  }
}

/** A club's record with its own settings, as loaded for one address. */
interface ClubRecord {
  /**
   * The id from the address, not from the record, so that `shownClub` can compare it with the
   * current address.
   */
  id: number;
  club: Center;
  config: AppConfigMap;
}
