/*
 * Builds the member's referral link on each entry to the page and lets the member select, copy or
 * send it. Entry fills the signals from the current session, user and club; copying and inviting
 * then read the finished link from `shareURL`. Copying works in the native app only, while
 * inviting also has ways for browsers with and without a share function.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { addIonicons } from '../ionic/icon-files';

import { isNativeApp } from '../base/build/external-conf';
import { logError } from '../base/logging/logger';
import { AppConfigService } from '../core/app-config/app-config.service';
import { MessageTemplateId } from '../core/links/message-template-id';
import { PublicLinkService } from '../core/links/public-link.service';
import { TemplatePreprocessorService } from '../core/links/template-preprocessor.service';
import { DataService } from '../core/state/data.service';
import { PageFeedback } from '../core/ui/page-feedback';
import { ToastService } from '../core/ui/toast.service';
import { lookup } from '../lang-manager/app-lang';
import { SanitizePipe } from '../core/pipes/sanitize.pipe';
import { TranslatePipe } from '../lang-manager/translate.pipe';
import { SystemClipboard } from '../platform/clipboard';
import { ExternalLink } from '../platform/external-link';
import { SystemShare } from '../platform/share';
import { encodedPayload } from './referral-link';
import { textOf } from '../core/utils/text-of';

addIonicons('copy-outline');

/**
 * A key with no translation gives an empty text, so a toast never receives undefined.
 */
const text = (key: string | number) => lookup(key) ?? '';
const TOAST_MS = 3500;

/** The member's referral link with the club's texts, copied or shared with friends. */
@Component({
  selector: 'page-referrals',
  imports: [IonIcon, SanitizePipe, TranslatePipe, IonButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './referrals.page.html',
  styleUrl: './referrals.page.scss',
})
export class ReferralsPage {
  private readonly links = inject(PublicLinkService);
  private readonly templates = inject(TemplatePreprocessorService);
  private readonly appConfig = inject(AppConfigService);
  private readonly data = inject(DataService);
  private readonly toasts = inject(ToastService);
  private readonly clipboard = inject(SystemClipboard);
  private readonly share = inject(SystemShare);
  private readonly external = inject(ExternalLink);
  private readonly feedback = new PageFeedback('[ReferralsPage]', TOAST_MS);

  readonly native = !!isNativeApp();
  readonly shareURL = signal('');
  readonly referralText = signal({ title: '', text: '' });
  readonly sending = signal(false);

  /**
   * Ionic calls this on each entry, also when it shows a kept page again, so the link follows a
   * change of member or club. The values are read once: a change while the page shows arrives with
   * the next entry.
   */
  ionViewWillEnter(): void {
    const clientId = this.data.session.value?.clientId ?? '';
    const web = this.links.referralLink({ idClient: clientId }).web;
    const user = this.data.user.value;
    const center = this.data.center.value;
    // One template goes in, so the first result is the link. Values are encoded before filling, as
    // a name such as "Anne & Co" would otherwise break the query. Missing values become empty
    // texts.
    const [filled] = this.templates.preprocess(MessageTemplateId.REFERRALS_SHARE_LINK, {
      strList: [web],
      payload: encodedPayload({
        ID_CLIENT: String(user?.id ?? ''),
        CTR_ID: String(center?.id ?? ''),
        FIRST_NAME: textOf(user?.['firstName']),
        LAST_NAME: textOf(user?.['lastName']),
        CTR_NAME: String(center?.name ?? ''),
      }),
    });
    // With no filled result the link is shown as it came, placeholders included if it has any.
    this.shareURL.set(filled ?? web);
    this.referralText.set(this.appConfig.referralsPage);
  }

  /** Selects the whole link; the phone copies it too. */
  selectAll(event: Event): void {
    const field = event.target as HTMLTextAreaElement;
    // The optional call skips targets that have no text selection, and then their value is not
    // read either.
    field.setSelectionRange?.(0, field.value.length);
    // `copy` catches and logs its own errors, so its promise can be dropped here.
    if (this.native) void this.copy();
  }

  async copy(): Promise<void> {
    if (!this.native) return;
    try {
      await this.clipboard.copyText(this.shareURL());
      await this.feedback.plainToast(text('SHARE_LINK_COPIED'));
    } catch (error) {
      logError('[ReferralsPage][copy] Link not copied', error);
    }
  }

  /** The share sheet on the phone, the browser's share where it has one, else a mail. */
  async invite(): Promise<void> {
    // A second tap while an invitation is under way is ignored; otherwise two share sheets could
    // be asked for.
    if (this.sending()) return;
    this.sending.set(true);
    const { subject, message } = this.appConfig.referralsShare;
    const url = this.shareURL();
    try {
      // Checked before sharing, since the mail is the way out for a browser without
      // `navigator.share`. The early return still passes through `finally`, so the button is
      // freed, and no success toast follows.
      if (!this.native && typeof globalThis.navigator?.share !== 'function') {
        await this.external.open(this.links.mailToReferral(subject, message, url), 'system');
        return;
      }
      const outcome = await this.share.share({
        subject,
        text: message,
        url,
        dialogTitle: text('PICK_AN_APP'),
      });
      // Success is reported only for a completed share. An abandoned one shows a message in the
      // browser and nothing on the phone.
      if (outcome === 'completed') {
        await this.feedback.plainToast(text('YOUR_MESSAGE_WAS_SUCCESSFULLY_SHARED'));
      } else if (outcome === 'abandoned' && !this.native) {
        void this.toasts.showToastErrCode('SHARE_MSG');
      }
    } catch (error) {
      // A failure to open the mail lands here too, as it runs in the same `try`.
      logError('[ReferralsPage][invite] Invitation not shared', error);
      if (this.native) {
        await this.feedback.plainToast(
          `${text('AN_ERROR_OCCURRED')}. ${text('THE_MESSAGE_COULD_NOT_BE_SENT')}`,
        );
      } else {
        void this.toasts.showToastErrCode('SHARE_MSG');
      }
    } finally {
      // Runs on every way out; without it one failed invitation would block all later ones while
      // the page lives.
      this.sending.set(false);
    }
  }
}
