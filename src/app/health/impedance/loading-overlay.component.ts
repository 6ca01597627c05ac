/*
 * Draws nothing until its one input holds something, then lays an opaque layer with a turning ring
 * over its container. The ring is four stacked circles with only their top border coloured, all on
 * the same 1.2 s turn. The negative delays start the first three 0.45, 0.3 and 0.15 s into that
 * turn, so the arcs trail one another from the first frame.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TranslatePipe } from '../../lang-manager/translate.pipe';

/**
 * Covers the nearest positioned container with the app's start-up spinner while `show` holds a
 * value: the body composition page lays it over its test area while arrow taps are gathered.
 */
@Component({
  selector: 'app-loading-component',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (show() !== undefined && show() !== null) {
      <div class="loading-layer" role="status" [attr.aria-label]="'LOADING' | translate">
        <div class="ring" aria-hidden="true">
          <div></div>
          <div></div>
          <div></div>
          <div></div>
        </div>
      </div>
    }
  `,
  styles: `
    .loading-layer {
      position: absolute;
      inset: 0;
      z-index: 20;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-background-color, #fff);
    }
    .ring {
      position: relative;
      width: 64px;
      height: 64px;
    }
    .ring div {
      box-sizing: border-box;
      position: absolute;
      width: 51px;
      height: 51px;
      margin: 6px;
      border: 6px solid var(--ion-color-primary, #3880ff);
      border-radius: 50%;
      border-color: var(--ion-color-primary, #3880ff) transparent transparent transparent;
      animation: ring 1.2s cubic-bezier(0.5, 0, 0.5, 1) infinite;
    }
    .ring div:nth-child(1) {
      animation-delay: -0.45s;
    }
    .ring div:nth-child(2) {
      animation-delay: -0.3s;
    }
    .ring div:nth-child(3) {
      animation-delay: -0.15s;
    }
    @keyframes ring {
      from {
        transform: rotate(0deg);
      }
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class LoadingOverlayComponent {
  /**
   * Tested against undefined and null, not for truthiness: false, 0 and an empty string show the
   * layer too. Left unset it is undefined, so the layer stays away.
   */
  readonly show = input<unknown>();
}
