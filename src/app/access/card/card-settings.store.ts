import { inject, Injectable } from '@angular/core';
import { isPhone } from '../../platform/phone-emulation';
import { CardStateService } from './card-state.service';
import { SharedPrefsService } from './shared-prefs.service';

export const TX_SIGNAL_RANGE = { android: { min: -200, max: 100 }, ios: { min: -100, max: 100 } };
export const TX_DEFAULTS = { android: -115, ios: -30 };
export const TX_UNITS = { android: 'RSSI', ios: 'dBm' };
export const STOP_TIMER_RANGE = { min: 0, max: 20 };
export const DEFAULT_STOP_TIMER = 10;
export const SHARED_PREF_KEY_VANTREL_POWER = 'vantrel_power';
export const SHARED_PREF_KEY_VANTREL_STOP_TIMER = 'vantrel_stoptimer';

/** The transmit power and passage time of the advertising, kept in the shared preferences. */
@Injectable({ providedIn: 'root' })
export class CardSettingsStore {
  private readonly state = inject(CardStateService);
  private readonly prefs = inject(SharedPrefsService);

  get defaultTxPower(): number | undefined {
    const platform = this.state.platformId;
    return platform ? TX_DEFAULTS[platform] : undefined;
  }

  getSignalRange(): { min: number; max: number } | undefined {
    const platform = this.state.platformId;
    return platform ? TX_SIGNAL_RANGE[platform] : undefined;
  }

  getStopTimerRange(): { min: number; max: number } {
    return STOP_TIMER_RANGE;
  }

  get unit(): string | undefined {
    const platform = this.state.platformId;
    return platform ? TX_UNITS[platform] : undefined;
  }

  /** The stored power, or the platform's default when nothing or 0 is stored. */
  async getTxPower(): Promise<number | undefined> {
    const stored = isPhone()
      ? Number(await this.prefs.sharedPrefGet(SHARED_PREF_KEY_VANTREL_POWER))
      : 0;
    return Number.isFinite(stored) && stored !== 0 ? stored : this.defaultTxPower;
  }

  /** The stored passage time (0 = no automatic stop), or 10 s when nothing is stored. */
  async getStopTimer(): Promise<number> {
    if (!isPhone()) {
      return DEFAULT_STOP_TIMER;
    }
    const stored = await this.prefs.sharedPrefGet(SHARED_PREF_KEY_VANTREL_STOP_TIMER);
    const seconds = stored === null ? NaN : Number(stored);
    return Number.isFinite(seconds) ? seconds : DEFAULT_STOP_TIMER;
  }

  async setTxPower(power: number): Promise<void> {
    if (isPhone()) {
      await this.prefs.sharedPrefSet(SHARED_PREF_KEY_VANTREL_POWER, power);
    }
  }

  async setStopTimer(seconds: number): Promise<void> {
    if (isPhone()) {
      await this.prefs.sharedPrefSet(SHARED_PREF_KEY_VANTREL_STOP_TIMER, seconds);
    }
  }

  async setDefaultTxPower(): Promise<number | undefined> {
    const power = this.defaultTxPower;
    if (power !== undefined) {
      await this.setTxPower(power);
    }
    return power;
  }
}
