import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { provideIonic } from '../../ionic/provide-ionic';
import { openDialog } from '../../../testing/open-dialog';
import type { ConfigDialogProps } from './card-settings.service';
import type { BroadcastResult } from './passage.service';
import { VantrelConfigComponent } from './vantrel-config.component';
import type { VantrelCard, VantrelEvent } from './vantrel-records';
import { VantrelWidgetPopupComponent } from './vantrel-widget-popup.component';

describe('access card dialogs opened with their props', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Made anew for each test, so call counts start at zero. It returns a promise, as the dismiss
    // of an Ionic modal does.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [provideIonic()] });
  });

  describe('signal settings', () => {
    // The values differ on purpose: -20 against the default -12 shows which strength was used, and
    // 5 differs from the component's own fallback of 10.
    const props: ConfigDialogProps = {
      signalRange: { min: -100, max: 4 },
      stopTimerRange: { min: 0, max: 20 },
      currentSignal: -20,
      stopTimer: 5,
      defaultTxPower: -12,
      currentSignalUnit: 'dBm',
    };

    // No slider is moved, so the values passed to dismiss can only be those ngOnInit copied from
    // the props.
    it('starts from the stored settings and closes with them', () => {
      const fixture = openDialog(VantrelConfigComponent, { props, modal: { dismiss } });
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.config__reset')?.textContent).toContain('-12 dBm');
      fixture.componentInstance.confirm();
      expect(dismiss).toHaveBeenCalledWith({ data: true, currentSignal: -20, stopTimer: 5 });
    });

    // Reset changes the strength from -20 to -12 and leaves the passage time at 5.
    it('goes back to the default strength', () => {
      const fixture = openDialog(VantrelConfigComponent, { props, modal: { dismiss } });
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.config__reset')!.click();
      fixture.componentInstance.confirm();
      expect(dismiss).toHaveBeenCalledWith({ data: true, currentSignal: -12, stopTimer: 5 });
    });
  });

  describe('passage', () => {
    // Builds a new card, Subject and set of spies on each call, and returns them so a test can
    // push events and count calls.
    function open() {
      const card: VantrelCard = {
        id: 'c1',
        idCard: 31,
        idCenter: 7,
        accessList: [
          { idx: 1, name: 'Pool' },
          { idx: 2, name: 'Gym' },
        ],
        selectedAccess: { idx: 2, name: 'Gym' },
      };
      const events = new Subject<VantrelEvent>();
      // The reply leaves out checkRes, hence the cast through unknown.
      const startBroadcast = vi.fn(
        async () =>
          ({ status: 'ok', broadcastRes: { status: 'ok' } }) as unknown as BroadcastResult,
      );
      const stopBroadcast = vi.fn(async () => undefined);
      const fixture = openDialog(VantrelWidgetPopupComponent, {
        card,
        deviceIdMasked: '****42',
        startBroadcast,
        stopBroadcast,
        getEventSubject: () => events.asObservable(),
        modal: { dismiss },
      });
      return { fixture, card, events, startBroadcast, stopBroadcast };
    }

    // Nothing is tapped before the check: the popup must start the broadcast by itself, and only
    // once. The selected index is 2, from selectedAccess, not 1 from the first entry of the list.
    it('starts the passage of its card at once and shows the device and club', async () => {
      const { fixture, card, startBroadcast } = open();
      await fixture.whenStable();
      expect(startBroadcast).toHaveBeenCalledExactlyOnceWith(card);
      expect(fixture.componentInstance.selectedIdx()).toBe(2);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.passage__device')?.textContent).toContain('****42 . 7');
    });

    it('follows the broadcast events and stops on a tap while broadcasting', async () => {
      const { fixture, events, stopBroadcast } = open();
      await fixture.whenStable();
      // The banner must follow the event alone, even when it carries no card.
      events.next({ type: 'startBroadcast', card: null });
      fixture.detectChanges();
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('.passage__banner'),
      ).not.toBeNull();
      // The popup has just seen a start event, so the same toggle must now stop the broadcast.
      fixture.componentInstance.toggle();
      expect(stopBroadcast).toHaveBeenCalledOnce();
      fixture.componentInstance.close();
      expect(dismiss).toHaveBeenCalledOnce();
    });
  });
});
