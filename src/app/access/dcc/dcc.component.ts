/*
 * Runs the health pass page from picture or camera to registered pass. A code read from either
 * source goes through the same processing: its prefix is checked, its text kept, and the back
 * office's reading shown as lines for the member to confirm. Registering sends the kept text, not
 * the reading, then checks the pass state again. Signals hold the pass, the reading and the error,
 * and an error hides the lines, which also blocks registration. The camera's state lives both in a
 * signal and in a class on the document body, so every way out of a scan has to go through the
 * same clean-up.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  resource,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIonicons } from '../../ionic/icon-files';
import dayjs from '../../lang-manager/localized-dayjs';
import type { Subscription } from 'rxjs';
import { logError } from '../../base/logging/logger';
import { whenSettled } from '../../core/async/when-settled';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { MemberServicesApiService } from '../../core/api/account/member-services-api.service';
import type { DccDecodeReply, DccStateEntry } from '../../core/api/account/models/member-services';
import { AlertService } from '../../core/ui/alert.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToastService } from '../../core/ui/toast.service';
import { ActionSheetController } from '../../ionic/action-sheet-controller';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { isPhone } from '../../platform/phone-emulation';
import { QrImageDecoder } from '../../platform/qr-image-decoder';
import { CAMERA_ACCESS_DENIED, QrCameraScanner } from '../../platform/qr-scanner';
import { QrCodeComponent } from '../tickets/qr-code.component';
import {
  activePass,
  applyError,
  CERTIFICATE_PREFIX,
  DCC_ERROR_TEXT,
  DccPageError,
  decodedLines,
} from './dcc-state';
import { QrScannerService } from './qr-scanner.service';

addIonicons('close-outline', 'cloud-upload-outline', 'qr-code-outline');

const SCANNING_CLASS = 'is-qr-scanning';
const IMAGE_TYPES = ['image/png', 'image/jpeg'];
const REFRESHER_CLOSE_MS = 100;

/**
 * A key without a text gives an empty string, so callers can pass the result straight to sheets,
 * toasts and alerts.
 */
function text(key: string | number): string {
  return lookup(key) ?? '';
}

/**
 * Turns the reader's callbacks into a promise, so that a file that cannot be read and a picture
 * without a code can be caught in one place by fileChosen.
 */
function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data address is always read as a text.
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('File not read'));
    reader.readAsDataURL(file);
  });
}

/**
 * The member's health pass: scan (phone) or import (phone and browser) the certificate's QR
 * code, have the back office read it, then register it. The certificate's text, its reading and
 * the pass stay in the page: none of them is logged or stored on the phone.
 */
@Component({
  // The page's name since the first health-pass screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dcc',
  imports: [
    IonIcon,
    TranslatePipe,
    RouterLink,
    QrCodeComponent,
    LoadErrorComponent,
    LoadPendingComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonToolbar,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dcc.component.html',
  styleUrl: './dcc.component.scss',
})
export class DccComponent implements OnInit {
  private readonly api = inject(MemberServicesApiService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly sheets = inject(ActionSheetController);
  private readonly scanner = inject(QrCameraScanner);
  private readonly images = inject(QrImageDecoder);
  private readonly scans = inject(QrScannerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');

  readonly phone = isPhone();
  readonly currentPass = signal<DccStateEntry | undefined>(undefined);
  /**
   * Kept for whenSettled: checkState runs from event handlers and after awaits, outside an
   * injection context, where inject() would throw.
   */
  private readonly injector = inject(Injector);
  /** The pass's state: a failed check is not "no pass"; a pass already shown stays. */
  readonly passLoad = resource({
    // The pass is set only after the check has answered, so a failure leaves the earlier value
    // untouched. The error is thrown again after logging because the resource enters its error
    // state only when the loader rejects.
    loader: async () => {
      try {
        this.currentPass.set(activePass(await this.api.dccCurrentStateCheck()));
        return true;
      } catch (error) {
        logError('[DccComponent][checkState] Pass state not loaded', error);
        throw error;
      }
    },
  });
  readonly dccDecoded = signal<DccDecodeReply | undefined>(undefined);
  readonly err = signal<DccPageError | undefined>(undefined);
  readonly errCtxCode = signal<string | undefined>(undefined);
  readonly scanning = signal(false);
  readonly busy = signal(false);
  /**
   * The raw certificate text awaiting registration. process sets it before the decode call, and
   * register clears it whatever the outcome. cancel leaves it, but register then stops because
   * there are no lines.
   */
  private scanOutput: string | undefined;
  private scanSubscription?: Subscription;

  /**
   * Day first, for example 2026-01-05 becomes 05/01/2026; empty without a pass or without an end
   * date.
   */
  readonly passEnd = computed(() => {
    const end = this.currentPass()?.end;
    return end ? dayjs(end).format('DD/MM/YYYY') : '';
  });
  /**
   * Null while there is no payload or while an error stands, even if an earlier reading is still
   * held. register relies on this to refuse anything the member cannot see.
   */
  readonly lines = computed(() => {
    const decoded = this.dccDecoded();
    return decoded?.data && !this.err() ? decodedLines(decoded) : null;
  });
  /**
   * The unexpected error's text goes through sprintf with "?" as its argument. A failed decode
   * gets its step appended, as in "message (#1)"; other errors show their text alone, even if a
   * step code is still set.
   */
  readonly errorText = computed(() => {
    const err = this.err();
    if (!err) {
      return '';
    }
    const message = text(DCC_ERROR_TEXT[err]);
    if (err === DccPageError.UNEXPECTED_ERROR) {
      return sprintf(message, '?');
    }
    const code = this.errCtxCode();
    return err === DccPageError.QR_DECODE_KO && code ? `${message} (${code})` : message;
  });

  ngOnInit(): void {
    // A dismissal can come from outside this page, so the camera is stopped in answer to the event
    // and not directly by stopScan.
    this.scans.events$$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.hideScanner());
    // Leaving during a scan must also stop the camera and take the class off the body, which
    // outlives this component.
    this.destroyRef.onDestroy(() => this.hideScanner());
  }

  /** Checks the pass again; settles once the check has answered. */
  checkState(): Promise<void> {
    // Angular ignores a reload while the resource is already loading, so a second call during a
    // check does not start another one.
    this.passLoad.reload();
    return whenSettled([this.passLoad], this.injector);
  }

  pulled(event: Event): void {
    this.dccDecoded.set(undefined);
    this.err.set(undefined);
    const refresher = event.target as HTMLIonRefresherElement | null;
    // The refresher closes whether the check succeeds or fails, 100 ms after it settles; without
    // finally a rejected wait would leave it open.
    void this.checkState().finally(() =>
      setTimeout(() => void refresher?.complete(), REFRESHER_CLOSE_MS),
    );
  }

  async scanOrImport(): Promise<void> {
    // Outside a phone there is no choice to offer, so the file chooser opens at once.
    if (!this.phone) {
      this.openFileChooser();
      return;
    }
    const sheet = await this.sheets.create({
      header: text('SCAN_OR_IMPORT_HEALTH_PASS'),
      buttons: [
        { text: text('SCAN_PASS'), icon: 'qr-code-outline', handler: () => void this.cameraScan() },
        {
          text: text('IMPORT_PASS'),
          icon: 'cloud-upload-outline',
          handler: () => this.openFileChooser(),
        },
        { text: text('LBL_CLOSE'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  openFileChooser(): void {
    const input = this.fileInput()?.nativeElement;
    if (input) {
      // A browser fires no change event when the same file is picked again; emptying the field
      // first lets the member retry the same picture.
      input.value = '';
      input.click();
    }
  }

  async fileChosen(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) {
      return;
    }
    // Goes by the type the browser reports, not by the file's content. The refusal comes before
    // the error is cleared, so what the page showed stays as it was.
    if (!IMAGE_TYPES.some((type) => file.type.includes(type))) {
      await this.toasts.showToastErr(text('INVALID_TYPE_FILE'));
      return;
    }
    this.err.set(undefined);
    this.errCtxCode.set(undefined);
    let decoded: string | undefined;
    // An unreadable file, a decoder failure and a picture without a code all end as an empty
    // result, and so in the same toast.
    try {
      decoded = await this.images.decode(await readAsDataUrl(file));
    } catch {
      decoded = undefined;
    }
    if (!decoded) {
      await this.toasts.showToastErr(text(11278));
      return;
    }
    await this.withLoader(() => this.process(decoded));
  }

  /**
   * Prepares the camera, then follows one of three outcomes: authorized starts the scan, denied
   * leads to the settings alert, and neither means the member has not decided, so access is asked
   * for once more.
   */
  async cameraScan(): Promise<void> {
    let access;
    try {
      access = await this.scanner.prepare();
    } catch (error) {
      if ((error as { name?: string } | null)?.name === CAMERA_ACCESS_DENIED) {
        await this.cameraAccessAlert();
      } else {
        // The toast code is the thrown string itself, else the error's name, else "??".
        const code =
          typeof error === 'string' ? error : ((error as { name?: string } | null)?.name ?? '??');
        await this.toasts.showToastErrCode(code);
      }
      return;
    }
    if (access.authorized) {
      this.err.set(undefined);
      this.errCtxCode.set(undefined);
      await this.showScanner();
    } else if (access.denied) {
      await this.cameraAccessAlert();
    } else {
      // A failure of the second request counts as not authorized and ends quietly. Only a granted
      // access calls cameraScan again, so a refusal cannot make it loop.
      const again = await this.scanner
        .prepare()
        .catch(() => ({ authorized: false, denied: false }));
      if (again.authorized) {
        await this.cameraScan();
      }
    }
  }

  stopScan(): void {
    this.scans.dismiss();
  }

  cancel(): void {
    this.dccDecoded.set(undefined);
    this.err.set(undefined);
  }

  async register(): Promise<void> {
    // Needs visible lines, a kept text and no registration under way. busy is set before the first
    // await, so a second tap is refused even while the loader is still opening.
    if (!this.lines() || !this.scanOutput || this.busy()) {
      return;
    }
    this.busy.set(true);
    await this.loading.presentLoading();
    let failure: unknown;
    let failed = false;
    try {
      await this.api.dccApply(this.scanOutput);
    } catch (error) {
      failed = true;
      failure = error;
    }
    // The outcome is kept in variables so that success and failure share these steps: close the
    // loader, drop the reading and the text, then check the pass. After a refusal the certificate
    // has to be scanned or imported again.
    await this.loading.dismiss();
    this.dccDecoded.set(undefined);
    this.err.set(failed ? applyError(failure) : undefined);
    this.scanOutput = undefined;
    this.busy.set(false);
    await this.checkState();
  }

  private async process(scanned: string): Promise<void> {
    // Any other QR code is refused here without being sent to the back office.
    if (!scanned.startsWith(CERTIFICATE_PREFIX)) {
      this.err.set(DccPageError.INVALID_QR_CODE);
      return;
    }
    this.scanOutput = scanned;
    try {
      const reply = await this.api.dccDecode(scanned);
      this.dccDecoded.set(reply);
      // A reply can arrive and still carry an error. "#2" marks that case, while "#1" marks a call
      // that failed altogether.
      if (reply?.err) {
        this.err.set(DccPageError.QR_DECODE_KO);
        this.errCtxCode.set('#2');
      }
    } catch {
      this.err.set(DccPageError.QR_DECODE_KO);
      this.errCtxCode.set('#1');
    }
  }

  private async showScanner(): Promise<void> {
    // The class and the flag are set before the camera opens, so that a dismissal while show() is
    // pending gets past the early return in hideScanner.
    document.body.classList.add(SCANNING_CLASS);
    this.scanning.set(true);
    await this.scanner.show();
    this.scanSubscription = this.scanner.scan().subscribe({
      next: (scanned) => {
        // Unsubscribing at the first reading keeps the same code from being processed twice. The
        // hiding waits for a later task, so it runs after subscribe() has returned even if a
        // reading came at once.
        this.scanSubscription?.unsubscribe();
        setTimeout(() => this.hideScanner());
        void this.withLoader(() => this.process(scanned));
      },
      error: () => {
        this.scanSubscription?.unsubscribe();
        this.hideScanner();
      },
    });
  }

  private hideScanner(): void {
    this.scanSubscription?.unsubscribe();
    this.scanSubscription = undefined;
    // Several paths can end one scan, such as the reading, a dismissal and the page's destruction.
    // Once flag and class are both gone the call stops here, so the scanner is not destroyed a
    // second time.
    if (!this.scanning() && !document.body.classList.contains(SCANNING_CLASS)) {
      return;
    }
    document.body.classList.remove(SCANNING_CLASS);
    this.scanning.set(false);
    this.scanner
      .destroy()
      .catch((error: unknown) => logError('[DccComponent][hideScanner] Camera not stopped', error));
  }

  private async cameraAccessAlert(): Promise<void> {
    const alert = await this.alerts.presentAlertConfirm(text('NEED_YOUR_PERMISSION'), text(11281), [
      { text: text('PARAMETERS_TITLE'), handler: () => void this.scanner.openSettings() },
      { text: text('QUIT'), role: 'cancel' },
    ]);
    await alert.present();
  }

  /**
   * The loader closes even when the work throws; the error still goes on to the caller.
   */
  private async withLoader(work: () => Promise<void>): Promise<void> {
    await this.loading.presentLoading();
    try {
      await work();
    } finally {
      await this.loading.dismiss();
    }
  }
}
