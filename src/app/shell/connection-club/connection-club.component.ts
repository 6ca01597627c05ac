/*
 * Draws a club connection as a full-screen dialog, with its contents chosen by the status the
 * overlay service holds. While the service says it is showing, the template reads the current
 * entry once: "loading" and "ok" each give a line of progress text, and "ko" gives the failure
 * text, the contacts and the buttons. The phone and mail values pass through one shared helper,
 * which turns raw values into a text with an optional link. The component keeps no state of its
 * own, so a change of what is shown has to go through the service, and both buttons hand control
 * back to it.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';

import { ConnectionOverlayService } from '../../core/center/connection-overlay.service';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { mailtoHref, telHref } from './contact-links';

/** The overlay's pictures, all of the light set. */
export const CONNECTION_CLUB_ICONS = {
  phone: 'fal-mobile',
  arrow: 'fal-chevron-right',
  server: 'fal-server',
  failed: 'fal-times',
  call: 'fal-phone',
  mail: 'fal-envelope',
} as const;
// Runs once when the module is first loaded, so the names are registered before an instance can be
// drawn. The values are taken from the map itself, so an icon added there is registered without a
// second list to keep in step.
registerAppIcons(...Object.values(CONNECTION_CLUB_ICONS));

/** A contact line: its text, and its link when the text makes a sound one. */
interface ContactLine {
  /**
   * Trimmed and never empty when it comes from contactLine, which gives no line at all for a blank
   * value.
   */
  text: string;
  /**
   * Left undefined when the text cannot be turned into a link; the template then draws the same
   * text in a span instead of an anchor, so the member can still read it.
   */
  href?: string;
}

/**
 * The full-screen overlay of a club connection, placed once in the root view above everything
 * else. It draws what the connection overlay service holds, while it says so: the club's name,
 * the connection's state and, under a failure, the club's contacts, a retry (when the caller gave
 * one) and always a way back. Whether it stays after a retry is up to the caller's action.
 */
@Component({
  selector: 'app-connection-club',
  imports: [IonIcon, TranslatePipe, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (overlay.showing()) {
      @let data = overlay.current();
      <div
        class="connection-club"
        role="dialog"
        aria-modal="true"
        aria-labelledby="connection-club-title"
        [attr.data-status]="data?.status"
      >
        <div class="connection-club__body">
          <h1 id="connection-club-title" class="connection-club__title">
            {{ data?.centerName ?? '' }}
          </h1>
          @switch (data?.status) {
            @case ('loading') {
              <p class="connection-club__state" role="status">{{ 'CONNECTING' | translate }}</p>
            }
            @case ('ok') {
              <p class="connection-club__state" role="status">{{ 'PLEASE_WAIT' | translate }}</p>
            }
          }

          <div class="connection-club__picture" aria-hidden="true">
            <ion-icon
              aria-hidden="true"
              class="connection-club__device"
              [name]="icons.phone"
            ></ion-icon>
            <span class="connection-club__arrows">
              <ion-icon
                aria-hidden="true"
                class="connection-club__arrow"
                [name]="icons.arrow"
              ></ion-icon>
              <ion-icon
                aria-hidden="true"
                class="connection-club__arrow"
                [name]="icons.arrow"
              ></ion-icon>
              <ion-icon
                aria-hidden="true"
                class="connection-club__arrow"
                [name]="icons.arrow"
              ></ion-icon>
            </span>
            <span class="connection-club__server">
              <ion-icon aria-hidden="true" [name]="icons.server"></ion-icon>
              @if (data?.status === 'ko') {
                <ion-icon
                  aria-hidden="true"
                  class="connection-club__failed"
                  color="tertiary"
                  [name]="icons.failed"
                ></ion-icon>
              }
            </span>
          </div>

          @if (data?.status === 'ko') {
            <div class="connection-club__failure" role="alert">
              <p class="connection-club__failure-title">
                {{ 'CENTER_SERVER_NOT_AVAILABLE' | translate }}
              </p>
              <p class="connection-club__hint">{{ 11139 | translate }}</p>
              <p class="connection-club__hint">{{ 11140 | translate }}</p>
            </div>
            @if (phone() || mail()) {
              <div class="connection-club__contact">
                <p class="connection-club__contact-title">{{ 'CONTACT_CENTER' | translate }}</p>
                @if (phone(); as line) {
                  <p class="connection-club__contact-line">
                    <ion-icon aria-hidden="true" [name]="icons.call"></ion-icon>
                    @if (line.href) {
                      <a class="connection-club__phone" [href]="line.href">{{ line.text }}</a>
                    } @else {
                      <span class="connection-club__phone">{{ line.text }}</span>
                    }
                  </p>
                }
                @if (mail(); as line) {
                  <p class="connection-club__contact-line">
                    <ion-icon aria-hidden="true" [name]="icons.mail"></ion-icon>
                    @if (line.href) {
                      <a class="connection-club__mail" [href]="line.href">{{ line.text }}</a>
                    } @else {
                      <span class="connection-club__mail">{{ line.text }}</span>
                    }
                  </p>
                }
              </div>
            }
            <div class="connection-club__actions">
              @if (data?.retry) {
                <ion-button
                  class="connection-club__retry"
                  color="danger"
                  expand="block"
                  (click)="retry()"
                  >{{ 'RETRY' | translate }}</ion-button
                >
              }
              <ion-button
                class="connection-club__return"
                color="light"
                fill="clear"
                expand="block"
                (click)="close()"
                >{{ 'RETURN' | translate }}</ion-button
              >
            </div>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .connection-club {
      position: fixed;
      inset: 0;
      z-index: 30000;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 24px;
      overflow-y: auto;
      background: rgba(0, 0, 0, 0.9);
      color: #ffffff;
      text-align: center;
    }
    .connection-club__body {
      width: 100%;
      max-width: 420px;
    }
    .connection-club__title {
      margin: 0 0 12px;
      font-size: 1.8em;
      font-weight: bold;
    }
    .connection-club__picture {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 12px;
      margin: 24px 0;
      font-size: 48px;
    }
    .connection-club__arrows {
      display: inline-flex;
      font-size: 24px;
      color: #ffffff;
    }
    .connection-club__arrow:nth-child(2) {
      opacity: 0.6;
    }
    .connection-club__arrow:nth-child(3) {
      opacity: 0.2;
    }
    .connection-club__server {
      position: relative;
      display: inline-flex;
    }
    .connection-club__failed {
      position: absolute;
      left: -8px;
      bottom: -8px;
      font-size: 28px;
    }
    .connection-club__failure-title {
      font-weight: bold;
    }
    .connection-club__hint {
      margin: 4px 0;
      font-size: 0.85em;
    }
    .connection-club__contact {
      margin: 16px 0;
      padding: 12px;
      border: 1px solid rgba(255, 255, 255, 0.6);
      border-radius: 8px;
    }
    .connection-club__contact-title {
      margin: 0 0 8px;
      font-weight: bold;
    }
    .connection-club__contact-line {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      margin: 4px 0;
    }
    .connection-club__contact a {
      color: inherit;
    }
    .connection-club__actions {
      margin-top: 24px;
    }
  `,
})
export class ConnectionClubComponent {
  /**
   * Protected rather than private because the template reads it too: showing() decides whether
   * anything is drawn, and current() may be empty, hence the optional chaining wherever it is
   * read.
   */
  protected readonly overlay = inject(ConnectionOverlayService);
  /**
   * A template can reach only members of its component, not constants of the module, so the map is
   * exposed here.
   */
  protected readonly icons = CONNECTION_CLUB_ICONS;

  /** The club's phone line: linked for dialling only when it is a phone number. */
  protected readonly phone = computed(() => contactLine(this.overlay.current()?.phone, telHref));
  /** The club's mail line: linked only when it is one plain address. */
  protected readonly mail = computed(() => contactLine(this.overlay.current()?.mail, mailtoHref));

  /**
   * Calls the retry of the entry held at the moment of the tap and does nothing when there is no
   * entry or no retry. It neither hides the overlay nor changes the status itself, so the picture
   * stays as it is until the service's state changes.
   */
  protected retry(): void {
    this.overlay.current()?.retry?.();
  }

  /** Closes the overlay; the service then runs the caller's `abort`. */
  protected close(): void {
    // Reached from the return button, which the template draws only for the status "ko"; during
    // "loading" and "ok" the dialog offers no button.
    this.overlay.hide();
  }
}

/**
 * Builds one contact line for both phone and mail; the caller passes the function that makes the
 * link, so the two kinds differ only in that rule. The value is taken as unknown because a contact
 * may arrive as a number or be absent, and the link functions accept only text.
 */
function contactLine(
  value: unknown,
  hrefOf: (value: string) => string | undefined,
): ContactLine | undefined {
  // A number is turned into text, so 123456789 becomes "123456789" and links to "tel:123456789".
  // Null, undefined, objects and booleans become an empty text rather than words such as "null" on
  // the screen.
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  // The test is on the text, not on the raw value: the number 0 has become "0" and still gives a
  // line, without a link because telHref wants at least three digits. A blank text gives
  // undefined, and when both lines are undefined the template leaves out the whole contact box.
  return text ? { text, href: hrefOf(text) } : undefined;
}
