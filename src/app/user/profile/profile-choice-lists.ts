import { computed, effect, inject, resource, untracked, type Signal } from '@angular/core';

import { logError } from '../../base/logging/logger';
import type { Civility, ParameterEntry } from '../../core/api/account/models/reference-lists';
import { UserCacheService } from '../../core/api/account/user-cache.service';
import { whenLoadFails } from '../../core/async/when-load-fails';
import { civilityChoiceOf } from './civility-choice';
import type { ProfileForm } from './profile-form';

/**
 * The club's civilities and family situations the profile form offers, each a resource the page
 * shows (a loader, the error with its Retry, the choices). A default is picked only into a field
 * still empty, so a list that arrives late, after a Retry, never replaces the member's choice.
 * Create it in an injection context.
 */
export class ProfileChoiceLists {
  private readonly lists = inject(UserCacheService);

  readonly civilities = resource({ loader: () => this.lists.getCivilityList() });
  /** Asked for only while the club requires the field. */
  readonly situations = resource({
    params: () => this.situationRequired() || undefined,
    loader: () => this.lists.getCurrentSituationList(),
  });

  private readonly civilityChoice = computed(() =>
    civilityChoiceOf(this.civilities.hasValue() ? this.civilities.value() : []),
  );
  readonly civilityList = computed<Civility[]>(() => this.civilityChoice().choices);
  readonly unsetCivility = computed<Civility | null>(() => this.civilityChoice().unset);
  readonly currentSituationList = computed<ParameterEntry[]>(() =>
    this.situations.hasValue() ? this.situations.value() : [],
  );

  constructor(
    private readonly form: ProfileForm,
    private readonly situationRequired: Signal<boolean>,
    onError: () => void,
  ) {
    whenLoadFails(this.civilities, (error) => {
      logError('[ProfileRegisterPage][loadCivilities] Civilities not loaded', error);
      onError();
    });
    whenLoadFails(this.situations, (error) => {
      logError('[ProfileRegisterPage][loadSituations] Situations not loaded', error);
      onError();
    });
    effect(() => {
      const preselected = this.civilities.hasValue() ? this.civilityChoice().preselected : null;
      if (preselected) untracked(() => this.preselect('civility', preselected.id));
    });
    effect(() => {
      const preselected = this.currentSituationList().find((s) => s.default === true);
      if (preselected) untracked(() => this.preselect('currentSituation', preselected.id));
    });
  }

  private preselect(name: 'civility' | 'currentSituation', id: number): void {
    const control = this.form.controls[name];
    if (control.value === null) control.setValue(id, { emitEvent: false });
  }
}
