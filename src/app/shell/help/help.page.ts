import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { clubTextOf } from '../../core/app-config/club-text';
import { CenterService } from '../../core/center/center.service';
import { AppConfigKey } from '../../core/config/app-config-key';
import { OpenLinkDirective } from '../../core/directives/open-link.directive';
import { EnsureHttpPipe } from '../../core/pipes/ensure-http.pipe';
import { SanitizePipe } from '../../core/pipes/sanitize.pipe';
import { DataService } from '../../core/state/data.service';
import { lookup } from '../../lang-manager/app-lang';
import { CenterLogoComponent } from '../../core/components/center-logo.component';
import { registerAppIcons } from '../../core/icons/app-icons';
import { NavbarService } from '../../core/navbar/navbar.service';
import { CUSTOMER_CLUB_HELP } from './customer-club-help';
import { HelpLinks, helpLinksOf, helpTitleOf } from './help-links';

import K = AppConfigKey.CORVANA;

/** The social links of the footer, in their order, each with its icon. */
// Each named by its network (a brand name, the same in every language), as its icon shows nothing.
const SOCIAL_LINKS: readonly { field: keyof HelpLinks; icon: string; name: string }[] = [
  { field: 'facebook', icon: 'fab-facebook-f', name: 'Facebook' },
  { field: 'instagram', icon: 'fab-instagram', name: 'Instagram' },
  { field: 'twitter', icon: 'fab-twitter', name: 'Twitter' },
  { field: 'youtube', icon: 'fab-youtube', name: 'YouTube' },
];

registerAppIcons(...SOCIAL_LINKS.map((social) => social.icon));

/**
 * The help page: the club's logo, its help text and its links to social pages and web site. The
 * build's customer club gets its own fixed block and links. Everything is read again each time the
 * page is about to be shown, so a club switch or a new configuration shows on the next visit.
 */
@Component({
  selector: 'app-help',
  imports: [
    IonIcon,
    CenterLogoComponent,
    OpenLinkDirective,
    EnsureHttpPipe,
    SanitizePipe,
    IonContent,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
})
export class HelpPage {
  private readonly data = inject(DataService);
  private readonly appConfig = inject(AppConfigService);
  private readonly center = inject(CenterService);
  private readonly navbar = inject(NavbarService);

  protected readonly customerHelp = CUSTOMER_CLUB_HELP.items;
  protected readonly socialLinks = SOCIAL_LINKS;
  readonly isVRD = signal(false);
  /** The club's help markup for the current language; sanitised when drawn. */
  readonly content = signal('');
  readonly links = signal<HelpLinks>({});

  ionViewWillEnter(): void {
    const config = this.data.appConfig.value;
    const customer = this.center.isVRD;
    this.isVRD.set(customer);
    this.content.set(
      clubTextOf(config, K.HELP_PAGE_CONTENT, this.appConfig.langIdForLocaleConfig) ?? '',
    );
    this.links.set(customer ? { ...CUSTOMER_CLUB_HELP.links } : helpLinksOf(config));
    const title = (!customer && helpTitleOf(config)) || (lookup('GET_HELP') ?? '');
    this.navbar.set({ title });
  }
}
