/*
 * Shows stored messages and lets the member mark them read on the server. Entry converts the
 * stored records into a full list, and a filter copies from it the messages to display. Marking
 * sends the date first and, once that succeeds, records it in three places: the dates of this
 * visit, the full list and the shared store. The displayed list is deliberately left out of that
 * update, so the card stays and `readOn` supplies its new date.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import dayjs from '../../lang-manager/localized-dayjs';

import { logError } from '../../base/logging/logger';
import { MemberServicesApiService } from '../../core/api/account/member-services-api.service';
import { NoDataComponent } from '../../core/components/no-data.component';
import { DateFormatPipe } from '../../core/pipes/date-format.pipe';
import { DataService } from '../../core/state/data.service';
import type { UserMessage } from '../../core/api/account/models/member-services';
import { AlertService } from '../../core/ui/alert.service';
import { lookup } from '../../lang-manager/app-lang';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

/** A message as the page shows it. */
interface Message {
  id: number;
  content: string;
  creation: string;
  dateRead: string | null;
}

/**
 * Turns a loosely typed record into one with fixed types. An id of "7" becomes 7, so ids can serve
 * as map keys and be compared with `===`; a date that is not a string becomes null, which the
 * filter takes as unread.
 */
const asMessage = (raw: UserMessage): Message => ({
  id: Number(raw['id']),
  content: typeof raw['content'] === 'string' ? raw['content'] : '',
  creation: typeof raw['creation'] === 'string' ? raw['creation'] : '',
  dateRead: typeof raw['dateRead'] === 'string' && raw['dateRead'] !== '' ? raw['dateRead'] : null,
});

/**
 * The messages the club sent, as session start stored them; unread ones first shown. Marking one
 * read writes the stored list back, so every later visit (and the unread count) agrees. A card
 * marked read keeps its place until the filter runs again.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element keeps the inbox's established name
  selector: 'inbox-page',
  imports: [
    IonToggle,
    DateFormatPipe,
    NoDataComponent,
    TranslatePipe,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="inbox">
      @for (message of messages(); track message.id) {
        <ion-card class="inbox__message" [attr.data-message-id]="message.id">
          <ion-card-header>
            <ion-card-title class="inbox__content">{{ message.content }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            <p>{{ 'DATE' | translate }} : {{ message.creation | moment: 'DD-MM-YYYY' }}</p>
            @if (readOn(message); as read) {
              <p class="inbox__read">
                {{ 'MESSAGE_READ_ON' | translate }} : {{ read | moment: 'DD-MM-YYYY' }}
              </p>
            } @else {
              <ion-button
                size="small"
                class="inbox__mark"
                [disabled]="marking().has(message.id)"
                (click)="markAsRead(message)"
              >
                {{ 'MARK_AS_READ' | translate }}
              </ion-button>
            }
          </ion-card-content>
        </ion-card>
      } @empty {
        <app-no-data />
      }
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-toggle [checked]="displayAllMsgs()" (ionChange)="toggleVisibility()">
        {{ 'SHOW_READ_MESSAGES' | translate }}
      </ion-toggle>
    </ion-footer>
  `,
  styles: `
    ion-card.inbox__message {
      --color: var(--ion-text-color, #1a1a1a);
    }
  `,
})
export class InboxPage {
  private readonly data = inject(DataService);
  private readonly api = inject(MemberServicesApiService);
  private readonly alerts = inject(AlertService);

  readonly displayAllMsgs = signal(false);
  /**
   * The full converted list, from which `filter` fills `messages`. Were `messages` computed from
   * it instead, a card would vanish as soon as it was marked.
   */
  private readonly messagesRaw = signal<Message[]>([]);
  /** The messages on screen: the filter runs on entry and on a toggle only. */
  readonly messages = signal<Message[]>([]);
  /** Reading dates set on this visit, by message id. */
  private readonly readDates = signal<ReadonlyMap<number, string>>(new Map());
  /**
   * Ids whose request is still running. Their buttons are disabled, and different messages can be
   * marked at the same time.
   */
  readonly marking = signal<ReadonlySet<number>>(new Set());
  /**
   * Counts the messages on screen, so it follows the filter and is not the number of unread ones.
   */
  readonly count = computed(() => this.messages().length);

  /**
   * The toggle and the full list are set before `filter`, which reads both. Dates from the
   * previous visit can be dropped because the store already holds them.
   */
  ionViewWillEnter(): void {
    this.displayAllMsgs.set(false);
    this.readDates.set(new Map());
    this.messagesRaw.set((this.data.messages.value ?? []).map(asMessage));
    this.filter();
  }

  /**
   * The date set on this visit comes first, since the displayed object still has the null it had
   * when the filter ran.
   */
  readOn(message: Message): string | null {
    return this.readDates().get(message.id) ?? message.dateRead;
  }

  toggleVisibility(): void {
    this.displayAllMsgs.update((all) => !all);
    this.filter();
  }

  async markAsRead(message: Message): Promise<void> {
    // Stops a second request for the same message, even when the call does not come from the
    // disabled button.
    if (this.marking().has(message.id)) {
      return;
    }
    // Local time of the tap, without a zone, as in "2027-01-01 09:05:00". It is taken once so that
    // the server, the card and the store get the same text.
    const dateRead = dayjs().format('YYYY-MM-DD HH:mm:ss');
    // A new Set each time: changing the existing one in place would not notify the signal's
    // readers.
    this.marking.update((set) => new Set(set).add(message.id));
    try {
      await this.api.editUserMessage(message.id, { dateRead });
    } catch (error) {
      logError('[InboxPage][markAsRead] Message not marked', error);
      await this.alerts.presentAlert('Ok', lookup('A_UNEXPECTED_ERROR_OCCURRED') ?? '');
      // The `finally` block still runs on this return, after the alert call has resolved, so the
      // button works again. The updates below are skipped and the message stays unread.
      return;
    } finally {
      this.marking.update((set) => {
        const next = new Set(set);
        next.delete(message.id);
        return next;
      });
    }
    this.readDates.update((map) => new Map(map).set(message.id, dateRead));
    this.messagesRaw.update((list) =>
      list.map((m) => (m.id === message.id ? { ...m, dateRead } : m)),
    );
    // Rewrites the raw records rather than the converted messages, so their other fields are kept.
    // The id is converted here as in `asMessage`, otherwise "7" would not match 7.
    this.data.messages.value = (this.data.messages.value ?? []).map((raw) =>
      Number(raw['id']) === message.id ? { ...raw, dateRead } : raw,
    );
  }

  private filter(): void {
    const all = this.messagesRaw();
    this.messages.set(this.displayAllMsgs() ? all : all.filter((m) => m.dateRead === null));
  }
}
