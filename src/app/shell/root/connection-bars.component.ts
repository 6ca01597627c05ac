/*
 * Draws at most one warning from the state held by RootFrameState, and keeps none of its own. The
 * template asks online() first and reaches serverUnavailable() only when there is a network, so
 * the order of the two branches sets which warning wins. With a network and an available server
 * the host stays empty.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerAppIcons } from '../../core/icons/app-icons';
import { RootFrameState } from './root-frame-state';

// Runs as the module loads, before an instance can draw. The names must match those of the
// ion-icon elements in the template.
registerAppIcons('fal-signal-stream', 'fal-exclamation-circle');

/**
 * The two warning bars under the top bar: no network, and (with the network) the club's server
 * unavailable. The offline bar wins whatever the server state.
 */
@Component({
  selector: 'app-connection-bars',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!frame.online()) {
      <div class="connection-bar connection-bar--offline" role="status">
        <ion-icon name="fal-signal-stream" aria-hidden="true"></ion-icon>
        <span>{{ 'NETWORK_CONNECTION_UNAVAILABLE' | translate }}</span>
      </div>
    } @else if (frame.serverUnavailable()) {
      <div class="connection-bar connection-bar--server" role="status">
        <ion-icon name="fal-exclamation-circle" aria-hidden="true"></ion-icon>
        <span>{{ '12554' | translate }}</span>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .connection-bar {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      padding: 6px 12px;
      font-size: 0.85rem;
      color: var(--ion-color-danger-contrast, #fff);
      background: var(--ion-color-danger, #c5000f);
    }
    .connection-bar--server {
      color: var(--ion-color-warning-contrast, #000);
      background: var(--ion-color-warning, #ffc409);
    }
  `,
})
export class ConnectionBarsComponent {
  /**
   * The component has no inputs and is OnPush, so the template follows a change only if online()
   * and serverUnavailable() are signals.
   */
  protected readonly frame = inject(RootFrameState);
}
