import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ReorderEndCustomEvent } from '@ionic/core/components';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';

import { PlanExercise } from '../../core/api/workout/models/workout-sequence';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { registerWorkoutIcons } from '../shared/workout-icons';
import { EXERCISE_PLACEHOLDER, SetBlockMode, SetView } from './set-view';

registerWorkoutIcons();

/** A move of an exercise inside its superset. */
export interface MemberMove {
  setId: number;
  from: number;
  to: number;
}

/**
 * One set of a plan day: a single exercise, or a superset whose members the member may reorder.
 * Taps are reported to the page, which decides what they do.
 */
@Component({
  selector: 'app-set-block',
  imports: [AssetsPipe, IonIcon, TranslatePipe, IonReorder, IonReorderGroup],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './set-block.component.html',
  styleUrl: './set-block.component.scss',
})
export class SetBlockComponent {
  readonly view = input.required<SetView>();
  readonly mode = input.required<SetBlockMode>();

  readonly openExercise = output<PlanExercise>();
  readonly deleteExercise = output<PlanExercise>();
  readonly editSeries = output<PlanExercise>();
  readonly addToSuperset = output<number>();
  readonly moveMember = output<MemberMove>();

  readonly placeholder = EXERCISE_PLACEHOLDER;

  onMemberReorder(event: Event): void {
    // The set list around this block must not take this drop for its own.
    event.stopPropagation();
    const { from, to, complete } = (event as ReorderEndCustomEvent).detail;
    complete(false);
    if (from !== to) {
      this.moveMember.emit({ setId: this.view().set.id, from, to });
    }
  }
}
