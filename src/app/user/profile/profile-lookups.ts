import { DestroyRef, signal } from '@angular/core';
import {
  catchError,
  debounceTime,
  distinctUntilChanged,
  EMPTY,
  from,
  map,
  Observable,
  of,
  Subject,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';

import { logError } from '../../base/logging/logger';
import type { AccountApiService } from '../../core/api/account/account-api.service';
import type { City, ParameterEntry } from '../../core/api/account/models/reference-lists';
import { ApiTypes } from '../../core/enums/api-types';
import type { ProfileForm } from './profile-form';

/** Lookups wait this long after the last keystroke. */
export const LOOKUP_DEBOUNCE_MS = 1000;
const LOOKUP_LIMIT = 10;
/** A list stays this long after its field lost the focus, so that a tap on it still counts. */
export const LOOKUP_HIDE_DELAY_MS = 200;

/** How a place reads under the postal-code field, and under the city field. */
export const postalCodeFirst = (city: City): string => `${city.postalCode} - ${city.name}`;
export const cityFirst = (city: City): string => `${city.name} - ${city.postalCode}`;
export const jobText = (entry: ParameterEntry): string => entry.name;

/**
 * The postal-code, city and profession lookups of the profile form. Only the member's own typing
 * starts one (the page fills fields without events); typing in a place field forgets the picked
 * city at once. Only the latest reply of a field is applied, and picking an entry drops every
 * reply still on its way, so a late answer never replaces a city just picked.
 */
export class ProfileLookups {
  readonly postalCodeList = signal<City[]>([]);
  readonly postalCityList = signal<City[]>([]);
  readonly jobList = signal<ParameterEntry[]>([]);
  readonly showPostalList = signal(false);
  readonly showCityList = signal(false);
  readonly showJobList = signal(false);

  private readonly picked = new Subject<void>();

  constructor(
    private readonly form: ProfileForm,
    private readonly api: AccountApiService,
    private readonly onError: () => void,
    destroyRef: DestroyRef,
  ) {
    const watches = [
      this.placeWatch(form.controls.postalCode.valueChanges, (text) =>
        api.getPostalList(LOOKUP_LIMIT, 0, null, text, null),
      ).subscribe((list) => this.postalCodeList.set(list ?? [])),
      this.placeWatch(form.controls.city.valueChanges, (text) =>
        api.getPostalList(LOOKUP_LIMIT, 0, text, null, null),
      ).subscribe((list) => this.postalCityList.set(list ?? [])),
      this.jobWatch().subscribe(),
    ];
    destroyRef.onDestroy(() => watches.forEach((w) => w.unsubscribe()));
  }

  /** Fills the place fields from a picked entry and drops the lookups still running. */
  pickCity(city: City, from: 'postal' | 'city'): void {
    this.picked.next();
    this.showPostalList.set(false);
    this.showCityList.set(false);
    const { controls } = this.form;
    controls.idVil.setValue(city.id, { emitEvent: false });
    controls.postalCode.setValue(city.postalCode ?? null, { emitEvent: false });
    controls.city.setValue(city.name ?? '', { emitEvent: false });
    controls.country.setValue(city.country ?? '', { emitEvent: false });
    controls.country.disable({ emitEvent: false });
    (from === 'postal' ? this.postalCodeList : this.postalCityList).set([]);
  }

  /** Hides a lookup list once its field lost the focus, late enough for a tap on the list. */
  hideSoon(list: 'postal' | 'city' | 'job'): void {
    const flag = { postal: this.showPostalList, city: this.showCityList, job: this.showJobList }[
      list
    ];
    setTimeout(() => flag.set(false), LOOKUP_HIDE_DELAY_MS);
  }

  pickJob(entry: ParameterEntry): void {
    this.picked.next();
    this.showJobList.set(false);
    this.form.controls.jobId.setValue(entry.id, { emitEvent: false });
    this.form.controls.jobName.setValue(entry.name, { emitEvent: false });
    this.form.controls.jobId.markAsDirty();
  }

  private placeWatch(
    changes: Observable<string | null>,
    request: (text: string) => Promise<City[]>,
  ): Observable<City[] | null> {
    return changes.pipe(
      tap(() => this.forgetCity()),
      debounceTime(LOOKUP_DEBOUNCE_MS),
      map((text) => (text ?? '').trim()),
      distinctUntilChanged(),
      switchMap((text) =>
        text === ''
          ? of(null)
          : from(request(text)).pipe(
              takeUntil(this.picked),
              catchError((error: unknown) => this.failed(error)),
            ),
      ),
    );
  }

  private jobWatch(): Observable<unknown> {
    return this.form.controls.jobName.valueChanges.pipe(
      debounceTime(LOOKUP_DEBOUNCE_MS),
      map((text) => (text ?? '').trim()),
      distinctUntilChanged(),
      switchMap((text) => {
        if (text === '') {
          this.clearJob();
          return EMPTY;
        }
        return from(
          this.api.getParameterList(ApiTypes.PARAMETER_LIST.PROFESSION, text, LOOKUP_LIMIT),
        ).pipe(
          takeUntil(this.picked),
          tap((list) => this.jobList.set(list)),
          catchError((error: unknown) => this.failed(error)),
        );
      }),
    );
  }

  clearJob(): void {
    this.jobList.set([]);
    this.form.controls.jobId.setValue(null, { emitEvent: false });
    this.form.controls.jobName.setValue('', { emitEvent: false });
  }

  /** A place field edited by the member: the picked city no longer matches it. */
  private forgetCity(): void {
    this.form.controls.idVil.setValue(null, { emitEvent: false });
    if (this.form.controls.country.disabled) {
      this.form.controls.country.enable({ emitEvent: false });
    }
  }

  private failed(error: unknown): Observable<never> {
    logError('[ProfileRegisterPage][lookup] Lookup failed', error);
    this.onError();
    return EMPTY;
  }
}
