import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

/**
 * The entries a lookup proposes under its field (places under the postal code or the city,
 * professions under the profession); a tap reports the entry. Nothing shows while the field
 * has no focus or the lookup found nothing.
 */
@Component({
  selector: 'app-lookup-list',
  imports: [IonItem, IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown() && choices().length > 0) {
      <ion-list class="profile__lookup" [attr.aria-label]="label()">
        @for (choice of choices(); track choice.id) {
          <ion-item button detail="false" (click)="picked.emit(choice)">{{
            textOf()(choice)
          }}</ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .profile__lookup {
      margin: 0 16px;
      border: 1px solid var(--ion-color-medium, #92949c);
    }
  `,
})
export class LookupListComponent<T extends { id: number }> {
  readonly choices = input.required<readonly T[]>();
  readonly shown = input(false);
  /** The list's name for assistive technologies, already translated. */
  readonly label = input.required<string>();
  /** How an entry reads in the list. */
  readonly textOf = input.required<(choice: T) => string>();
  readonly picked = output<T>();
}
