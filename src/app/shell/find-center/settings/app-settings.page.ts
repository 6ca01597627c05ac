/*
 * Lets a tester edit connection settings in signals and writes them to DataService only on save.
 * Entering the page copies the stored values into the signals, the template edits those signals,
 * and saving completes, checks and stores them in a fixed order. Restoring the defaults takes the
 * same road: it resets the signals and then saves, so there is a single place that writes. Both
 * the top bar action and the page's own button save and then go back to the finder.
 */
import { ChangeDetectionStrategy, Component, inject, signal, WritableSignal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { environment } from '../../../../environments/environment';
import { logError } from '../../../base/logging/logger';
import { AppRoutes } from '../../../core/routes/app-routes';
import { DataService } from '../../../core/state/data.service';
import { AlertService } from '../../../core/ui/alert.service';
import { lookup } from '../../../lang-manager/app-lang';
import { TranslatePipe } from '../../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../../core/icons/app-icons';
import { NavbarService } from '../../../core/navbar/navbar.service';
import { DEFAULT_MOCK_SETTINGS } from '../connection-target';
import {
  completeMockServerUrl,
  ServerChoice,
  serverChoiceOf,
  ServerEnvChoice,
  storedServerOf,
} from './server-choice';

registerAppIcons('fal-check');

/** The three servers whose address this page chooses, each under its own stored entry. */
type ServerKey = 'cloudServer' | 'vantrelServer' | 'crashlyticsServer';

/**
 * One server section of the page: fixed texts and addresses plus the live choice. The key does
 * double duty, as the template's tracking id and as the name of the DataService entry that is read
 * and written, so it must match a member there.
 */
interface ServerBlock {
  key: ServerKey;
  /** The server's product name, the same in every language. */
  name: string;
  /**
   * Shown under the segment while production is chosen. Saving does not read it: what gets stored
   * is derived from the choice alone.
   */
  production: string;
  /**
   * Likewise for display only, while staging is chosen.
   */
  staging: string;
  /** The custom address field's name and label key (none: the product name). */
  fieldName: string;
  fieldLabelKey?: string;
  /**
   * A signal per server, so editing one section leaves the others alone and the OnPush template
   * still notices the change.
   */
  choice: WritableSignal<ServerChoice>;
}

/**
 * Labels of the tester's choices that the catalogs do not translate: the page is for testers
 * and support only.
 */
const STAGING_LABEL = 'Staging';
const CUSTOM_LABEL = 'Custom';

/**
 * The hidden connection settings for testers: a direct connection to the club's own server, a
 * mock back office, and the cloud, access-card and crash-report servers. Edits stay on the page
 * until saved; a custom address must start with "http://" or "https://".
 */
@Component({
  selector: 'page-app-settings',
  imports: [
    FormsModule,
    IonInput,
    IonSegment,
    IonToggle,
    TranslatePipe,
    IonButton,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonSegmentButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="app-settings ion-padding">
      <ion-list lines="full">
        @if (!mockServer()) {
          <ion-item>
            <ion-toggle
              name="directConnection"
              [ngModel]="directConnection()"
              (ngModelChange)="directConnection.set($event)"
              >{{ 'DIRECT_CONNECTION' | translate }}</ion-toggle
            >
          </ion-item>
          <ion-note class="app-settings__warning">
            {{ 'DIRECT_CONNECTION_WARNING' | translate }}
          </ion-note>
        }
        <ion-item>
          <ion-toggle
            name="mockServer"
            [ngModel]="mockServer()"
            (ngModelChange)="mockServer.set($event)"
            >{{ 'MOCK_SETTINGS' | translate }}</ion-toggle
          >
        </ion-item>
        @if (mockServer()) {
          <ion-item>
            <ion-input
              name="mock_url"
              type="url"
              label="URL:"
              labelPlacement="stacked"
              [ngModel]="mockServerUrl()"
              (ngModelChange)="mockServerUrl.set($event ?? '')"
            ></ion-input>
          </ion-item>
          <ion-note class="app-settings__example"
            >{{ 'EXAMPLE' | translate }}: {{ defaultMockServerUrl }}</ion-note
          >
          <ion-item>
            <ion-input
              name="mock_center"
              type="number"
              labelPlacement="stacked"
              [label]="('CENTER_ID' | translate) + ':'"
              [ngModel]="mockCenter()"
              (ngModelChange)="mockCenter.set($event)"
            ></ion-input>
          </ion-item>
          <ion-note class="app-settings__warning">
            {{ 'MOCK_SETTINGS_WARNING' | translate }}
          </ion-note>
        }
      </ion-list>

      @for (block of servers; track block.key) {
        <section class="app-settings__server" [attr.data-server]="block.key">
          <h2 class="app-settings__server-name">{{ block.name }} {{ 'SERVER' | translate }}</h2>
          <ion-segment
            [name]="block.key + '_env'"
            [ngModel]="block.choice().env"
            (ngModelChange)="setEnv(block, $event)"
          >
            <ion-segment-button value="production">
              <ion-label>{{ 'PRODUCTION' | translate }}</ion-label>
            </ion-segment-button>
            <ion-segment-button value="staging">
              <ion-label>{{ stagingLabel }}</ion-label>
            </ion-segment-button>
            <ion-segment-button value="custom">
              <ion-label>{{ customLabel }}</ion-label>
            </ion-segment-button>
          </ion-segment>
          @if (block.choice().env === 'custom') {
            <ion-item>
              <ion-input
                type="url"
                labelPlacement="stacked"
                placeholder="https://..."
                [name]="block.fieldName"
                [attr.name]="block.fieldName"
                [label]="block.fieldLabelKey ? (block.fieldLabelKey | translate) : block.name"
                [ngModel]="block.choice().url"
                (ngModelChange)="setUrl(block, $event)"
              ></ion-input>
            </ion-item>
          } @else {
            <p class="app-settings__address">
              URL: {{ block.choice().env === 'staging' ? block.staging : block.production }}
            </p>
          }
        </section>
      }

      <ion-button class="app-settings__save" expand="block" (click)="save(true)">
        {{ 'LBL_SAVE' | translate }}
      </ion-button>
      <ion-button
        class="app-settings__restore"
        expand="block"
        color="danger"
        (click)="restoreDefaults()"
      >
        {{ 'RESTORE_DEFAULTS' | translate }}
      </ion-button>
    </ion-content>
  `,
  styleUrls: ['../../../core/ui/segment-labels.scss'],
  styles: `
    .app-settings__warning,
    .app-settings__example {
      display: block;
      padding: 4px 16px 12px;
      font-size: 0.85em;
    }
    .app-settings__warning {
      color: var(--app-text-warning);
    }
    .app-settings__example {
      color: var(--app-text-muted);
    }
    .app-settings__server {
      margin-top: 16px;
    }
    .app-settings__server-name {
      margin: 0;
      padding: 16px 16px 8px;
      font-size: 1rem;
      font-weight: 600;
    }
    .app-settings__address {
      padding: 0 16px;
      font-size: 0.85em;
      word-break: break-all;
    }
    .app-settings__save {
      margin-top: 24px;
    }
  `,
})
export class AppSettingsPage {
  private readonly router = inject(Router);
  private readonly data = inject(DataService);
  private readonly navbar = inject(NavbarService);
  private readonly alert = inject(AlertService);

  /**
   * Templates reach only members of the class, so the imported value is exposed here for the
   * example line under the mock address.
   */
  readonly defaultMockServerUrl = environment.MOCK_SERVER_URL;
  readonly stagingLabel = STAGING_LABEL;
  readonly customLabel = CUSTOM_LABEL;

  /**
   * The four mock fields start from defaults and are overwritten on entry only if settings have
   * been stored before.
   */
  readonly mockServer = signal(DEFAULT_MOCK_SETTINGS.mockServer);
  /**
   * Text is allowed as well as a number because an input may hand back what was typed;
   * mockCenterOf sorts that out at save time.
   */
  readonly mockCenter = signal<number | string>(DEFAULT_MOCK_SETTINGS.mockCenter);
  readonly mockServerUrl = signal(environment.MOCK_SERVER_URL);
  readonly directConnection = signal(DEFAULT_MOCK_SETTINGS.directConnection);

  /**
   * The order counts twice: it is the order of the sections on screen and the order in which save
   * checks and stores them. Moving an entry changes which servers are already written when a later
   * one turns out invalid. The last entry has no label key, so its address field is labelled with
   * its name.
   */
  readonly servers: readonly ServerBlock[] = [
    {
      key: 'cloudServer',
      name: 'Cloud',
      production: environment.cloudCorvanaBaseUrlProd,
      staging: environment.cloudCorvanaBaseUrlStaging,
      fieldName: 'cloud_url',
      fieldLabelKey: 'CLOUD_URL',
      choice: signal(serverChoiceOf(undefined)),
    },
    {
      key: 'vantrelServer',
      name: 'Vantrel',
      production: environment.vantrelAPIUrlProd,
      staging: environment.vantrelAPIUrlStaging,
      fieldName: 'vantrel_url',
      fieldLabelKey: 'VANTREL_URL',
      choice: signal(serverChoiceOf(undefined)),
    },
    {
      key: 'crashlyticsServer',
      name: 'Crashlytics',
      production: environment.crashlyticsBaseUrlProd,
      staging: environment.crashlyticsBaseUrlStaging,
      fieldName: 'crashlytics_url',
      choice: signal(serverChoiceOf(undefined)),
    },
  ];

  /**
   * Ionic runs this on each entry, also when it shows a page instance it kept, so the server
   * choices are read again and unsaved edits to them are dropped.
   */
  ionViewWillEnter(): void {
    this.navbar.set({
      title: lookup('CONNECTION_SETTINGS') ?? '',
      actions: [{ symbol: 'fa-check', handler: () => void this.save(true) }],
    });
    // Without stored settings the mock signals are left as they are; there is no reset to defaults
    // in that case.
    const stored = this.data.mockSettings.value;
    if (stored) {
      // The double negation turns a missing flag into a plain false, which the toggle and the
      // template's conditions can use directly.
      this.mockServer.set(!!stored.mockServer);
      this.mockCenter.set(stored.mockCenter);
      this.mockServerUrl.set(stored.mockServerUrl ?? '');
      this.directConnection.set(!!stored.directConnection);
    }
    // Unlike the mock settings, this runs whether or not something is stored: an absent entry
    // reads as production with an empty address.
    for (const block of this.servers) {
      block.choice.set(serverChoiceOf(this.data[block.key].value));
    }
  }

  /**
   * Only the environment changes and the typed address is kept, so going from custom to staging
   * and back to custom shows it again. A new object is needed because a signal compares by
   * identity and would ignore a change made in place.
   */
  setEnv(block: ServerBlock, env: ServerEnvChoice): void {
    block.choice.update((choice) => ({ ...choice, env }));
  }

  /**
   * Keeps the text exactly as typed; the check waits until save, so a half-typed address raises no
   * alert. A null from the field becomes an empty text.
   */
  setUrl(block: ServerBlock, url: string | null | undefined): void {
    block.choice.update((choice) => ({ ...choice, url: url ?? '' }));
  }

  /**
   * Stores the settings in order: mock settings, then each server. An invalid custom address
   * stops there with an alert: what was stored before it stays, the rest is not written, and the
   * page stays open. True once everything is stored.
   */
  async save(leave = false): Promise<boolean> {
    const mockServerUrl = completeMockServerUrl(String(this.mockServerUrl() ?? ''));
    this.mockServerUrl.set(mockServerUrl);
    // Read once, so the stored mock flag and the direct connection rule below rest on the same
    // value.
    const mockServer = this.mockServer();
    // The two modes exclude each other and the mock wins: with both switched on, mockServer is
    // stored as true and directConnection as false. The page's own directConnection signal is not
    // changed, so switching the mock off again brings the toggle back as it was.
    this.data.mockSettings.value = {
      mockServer,
      mockCenter: mockCenterOf(this.mockCenter()),
      mockServerUrl,
      directConnection: this.directConnection() && !mockServer,
    };

    // Checking and storing happen in the same pass. With cloud on staging and the second server on
    // custom with an empty address, cloud is stored, the second and third keep their old entries
    // and the result is false.
    for (const block of this.servers) {
      const stored = storedServerOf(block.choice());
      if (!stored.valid) {
        // Awaited so that the caller gets its false only after the alert has been presented, or
        // after the failure to present it has been logged.
        await this.showInvalidAddress();
        return false;
      }
      this.data[block.key].value = stored.value;
    }

    // The navigation is started but not awaited: true means that the settings are stored, not that
    // the page has been left. A rejected navigation is logged and does not alter the result.
    if (leave) {
      this.router
        .navigateByUrl(AppRoutes._.findCenter.url)
        .catch((error: unknown) => logError('[AppSettingsPage][save] Navigation failed', error));
    }
    return true;
  }

  /** Asks, then puts every setting back to the build's defaults and stores them. */
  async restoreDefaults(): Promise<void> {
    // The try covers only the question. If it cannot be shown, the method returns as if the answer
    // were no, so defaults are never restored without a confirmation.
    try {
      const question = await this.alert.presentAlertConfirm(
        lookup('CONFIRMATION_DIALOG_TITLE'),
        lookup('DO_YOU_REALLY_WANT_RESTORE_DEFAULTS'),
      );
      if (!(await this.alert.isConfirmed(question))) {
        return;
      }
    } catch (error) {
      logError('[AppSettingsPage][restoreDefaults] Question not shown', error);
      return;
    }
    // The signals are reset first because save reads its values from them; calling it earlier
    // would store the old settings again.
    this.mockServer.set(false);
    this.mockCenter.set(DEFAULT_MOCK_SETTINGS.mockCenter);
    this.mockServerUrl.set(environment.MOCK_SERVER_URL);
    this.directConnection.set(false);
    // Clears the address along with the environment, unlike setEnv, so a former custom address
    // does not reappear when custom is chosen next.
    for (const block of this.servers) {
      block.choice.set({ env: 'production', url: '' });
    }
    // Goes through save to store everything in the usual order. Passing false keeps the tester on
    // the page, where the restored values are visible.
    await this.save(false);
  }

  /**
   * Handles its own failures: were an error to escape, save would reject instead of returning
   * false, and the bar and button handlers do not catch a rejection.
   */
  private async showInvalidAddress(): Promise<void> {
    try {
      const alert = await this.alert.presentInfo('', lookup('ENTER_VALID_URL'));
      await alert.present();
    } catch (error) {
      logError('[AppSettingsPage][save] Alert not shown', error);
    }
  }
}

/** The mock club id as typed: a number when it reads as one; any other text is kept as typed. */
function mockCenterOf(value: number | string | null | undefined): number {
  if (typeof value === 'number') {
    return value;
  }
  // Null and undefined become an empty text, and surrounding spaces are dropped before the number
  // is read.
  const text = String(value ?? '').trim();
  // Number turns an empty text into 0, so the return below tests for it separately; otherwise a
  // cleared field would be stored as club 0. " 1234 " gives 1234, "12a" stays "12a" and an empty
  // field stays empty. The cast there only satisfies the declared type and converts nothing, so a
  // reader of the stored value can meet a string.
  const id = Number(text);
  // The finder falls back to the club's own id when this is not a number.
  return (text !== '' && Number.isFinite(id) ? id : text) as number;
}
