import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** Stand-in first page until the app shell lands. */
@Component({
  selector: 'page-root',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Corvana</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p id="root-ready">{{ loading }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootPage {
  protected readonly loading = (globalThis as { appLang?: Record<string, string> }).appLang?.['LOADING'] ?? '';
}
