import { ChangeDetectionStrategy, Component, effect, input, signal } from '@angular/core';
import { logError } from '../../base/logging/logger';

/**
 * A text drawn as a QR code: vector graphics (SVG) of `width` pixels, error correction level M.
 * The SVG is shown as an image, so nothing of it is ever read as page markup.
 */
@Component({
  selector: 'app-qr-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (source(); as src) {
      <img class="qr-code" [src]="src" [width]="width()" [height]="width()" [alt]="label()" />
    }
  `,
  styles: `
    .qr-code {
      display: block;
      margin: 0 auto;
      background: #fff;
    }
  `,
})
export class QrCodeComponent {
  readonly value = input.required<string>();
  readonly width = input(256);
  /** What a screen reader says of the image. */
  readonly label = input('');
  readonly source = signal<string | undefined>(undefined);

  constructor() {
    effect(() => {
      const text = this.value();
      const width = this.width();
      this.source.set(undefined);
      void this.draw(text, width);
    });
  }

  private async draw(text: string, width: number): Promise<void> {
    try {
      const loaded = await import('qrcode');
      // A CommonJS package: its functions sit on the default export.
      const qrcode = (loaded as unknown as { default?: typeof loaded }).default ?? loaded;
      const svg = await qrcode.toString(text, {
        type: 'svg',
        errorCorrectionLevel: 'M',
        width,
        margin: 2,
      });
      if (text === this.value()) {
        this.source.set(`data:image/svg+xml;base64,${btoa(svg)}`);
      }
    } catch (error) {
      logError('[QrCodeComponent][draw] Code not drawn', error);
    }
  }
}
