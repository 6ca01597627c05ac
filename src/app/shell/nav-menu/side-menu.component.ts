import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { Center } from '../../core/api/models/center';
import { CustomLink } from '../../core/app-config/custom-link';
import { AppConfigKey } from '../../core/config/app-config-key';
import { AppConfigMap } from '../../core/config/main-config';
import { CloseMenuDirective } from '../../core/directives/close-menu.directive';
import { OpenLinkDirective } from '../../core/directives/open-link.directive';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { EnsureHttpPipe } from '../../core/pipes/ensure-http.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavMenuComponent } from './nav-menu.component';
import { SideMenu, SideMenuService } from './side-menu.service';

import K = AppConfigKey.CORVANA;

/** The id of the side menu's element, and of the page area it slides over (the root's outlet). */
export const SIDE_MENU_ID = 'root-content-sidepanel';
export const ROOT_CONTENT_ID = 'root-content';

/** A visitor's entry: the page it opens and its text (a translation key, or the app's name). */
interface VisitorEntry {
  path: string;
  key?: string;
  text?: string;
}

/** A configured picture address, or none when the setting is not a text. */
function picture(config: AppConfigMap, key: K): string | undefined {
  const value = config[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The app's side menu: a visitor's entries (sign-in, club finder, intro, and what the club opens
 * to visitors) or, for a signed-in member, the member's header (projected by the root with the
 * attribute `sideMenuMemberHeader`) and the navigation menu; the same footer under both. The root
 * keeps the state and passes it in. Registers itself as the app's side menu once drawn.
 */
@Component({
  selector: 'app-side-menu',
  imports: [
    NavMenuComponent,
    CloseMenuDirective,
    OpenLinkDirective,
    AssetsPipe,
    DefaultAssetPipe,
    EnsureHttpPipe,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  /** A member session is loaded: the member's content, else the visitor's. */
  readonly connected = input(false);
  readonly currentCenter = input<Center | null | undefined>();
  /** The club's configuration as the root last took it. */
  readonly config = input<AppConfigMap>({});
  readonly appName = input('');
  readonly appVersion = input('');
  readonly targetServerEnv = input<string | undefined>('production');
  readonly brunvikCredits = input(true);
  readonly isVantrelDefined = input(false);
  readonly visitorStoreVisible = input(false);
  readonly visitorVodVisible = input(false);
  readonly visitorCustomLinks = input<CustomLink[]>([]);

  private readonly data = inject(DataService);
  private readonly router = inject(Router);
  private readonly menuElement = viewChild<string, ElementRef<HTMLElement & SideMenu>>('menu', {
    read: ElementRef,
  });

  protected readonly routes = {
    login: AppRoutes._.login.url,
    findCenter: AppRoutes._.findCenter.url,
    intro: AppRoutes._.appIntro.url,
    vantrelLite: AppRoutes._.vantrelLite.url,
    store: AppRoutes._.store.url,
    vod: AppRoutes._.vodRoot.url,
  };

  /** The visitor's entries in their order: sign-in needs a bound club, the rest the club's leave. */
  readonly visitorEntries = computed(() => {
    const entries: (VisitorEntry & { shown: boolean })[] = [
      { path: this.routes.login, key: 'LOGIN', shown: !!this.currentCenter()?.id },
      { path: this.routes.findCenter, key: 'FIND_A_CENTER', shown: true },
      { path: this.routes.intro, text: this.appName(), shown: true },
      { path: this.routes.vantrelLite, key: 'VANTREL', shown: this.isVantrelDefined() },
      { path: this.routes.store, key: 'MEN_STORE', shown: this.visitorStoreVisible() },
      { path: this.routes.vod, key: 'VOD', shown: this.visitorVodVisible() },
    ];
    return entries.filter((entry) => entry.shown);
  });

  readonly cover = computed(() => picture(this.config(), K.COVER));
  readonly coverOverlay = computed(() => this.config()[K.COVER_OVERLAY_ENABLED] !== false);
  readonly logo = computed(
    () => picture(this.config(), K.LOGO) ?? this.currentCenter()?.logo ?? undefined,
  );
  readonly sidebarLook = computed(() => {
    const look = this.config()[K.APP_NAVMENU_SIDEBAR_LOOK];
    return typeof look === 'string' ? look : undefined;
  });
  /** The member's own club, shown when it is not the club the app is bound to. */
  readonly originCenterId = computed(() => {
    const center = this.currentCenter();
    this.connected();
    const own = this.data.user.value?.center;
    return center && own !== undefined && own !== null && own !== center.id
      ? String(own)
      : undefined;
  });
  readonly showEnv = computed(() => {
    const env = this.targetServerEnv();
    return !!env && env !== 'production';
  });

  constructor() {
    const holder = inject(SideMenuService);
    afterNextRender(() => {
      const menu = this.menuElement()?.nativeElement;
      if (menu && !holder.sideMenu) {
        holder.sideMenu = menu;
      }
    });
  }

  open(path: string): void {
    void this.router.navigateByUrl(path);
  }
}
