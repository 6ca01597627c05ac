import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionSpinner } from '@ionic/core/components/ion-spinner.js';
import { ConnectionOverlayService } from '../../core/center/connection-overlay.service';
import { useIonic } from '../../ionic/use-ionic';
import { TranslatePipe } from '../../lang-manager/translate.pipe';

useIonic(ionButton, ionSpinner);

/**
 * The full-screen overlay of a club connection, placed once in the root view. It shows while the
 * connection overlay service says so, with the club's name and the connection's state; under a
 * failure it offers a retry (when the connection has one) and always a way back.
 */
@Component({
  selector: 'app-connection-club',
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
            @case ('ok') {
              <p class="connection-club__state" role="status">{{ 'PLEASE_WAIT' | translate }}</p>
            }
            @case ('ko') {
              <div class="connection-club__failure" role="alert">
                <p class="connection-club__state">
                  {{ 'CENTER_SERVER_NOT_AVAILABLE' | translate }}
                </p>
                <p>{{ 11139 | translate }}</p>
                <p>{{ 11140 | translate }}</p>
              </div>
              @if (data?.phone || data?.mail) {
                <div class="connection-club__contact">
                  <p>{{ 'CONTACT_CENTER' | translate }}</p>
                  @if (data?.phone) {
                    <a class="connection-club__phone" [href]="'tel:' + data?.phone">{{
                      data?.phone
                    }}</a>
                  }
                  @if (data?.mail) {
                    <a class="connection-club__mail" [href]="'mailto:' + data?.mail">{{
                      data?.mail
                    }}</a>
                  }
                </div>
              }
              <div class="connection-club__actions">
                @if (data?.retry) {
                  <ion-button
                    class="connection-club__retry"
                    color="app-color"
                    expand="block"
                    (click)="retry()"
                    >{{ 'RETRY' | translate }}</ion-button
                  >
                }
                <ion-button
                  class="connection-club__return"
                  fill="clear"
                  expand="block"
                  (click)="close()"
                  >{{ 'RETURN' | translate }}</ion-button
                >
              </div>
            }
            @default {
              <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
              <p class="connection-club__state" role="status">{{ 'CONNECTING' | translate }}</p>
            }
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
      background: var(--ion-background-color, #ffffff);
      color: var(--ion-text-color, #000000);
      text-align: center;
    }
    .connection-club__body {
      width: 100%;
      max-width: 420px;
    }
    .connection-club__title {
      margin: 0 0 24px;
      font-size: 1.4em;
    }
    .connection-club__state {
      font-weight: bold;
    }
    .connection-club__contact a {
      display: block;
      margin: 4px 0;
      color: var(--ion-color-app-color, currentColor);
    }
    .connection-club__actions {
      margin-top: 24px;
    }
  `,
})
export class ConnectionClubComponent {
  protected readonly overlay = inject(ConnectionOverlayService);

  protected retry(): void {
    this.overlay.current()?.retry?.();
  }

  protected close(): void {
    this.overlay.hide();
  }
}
