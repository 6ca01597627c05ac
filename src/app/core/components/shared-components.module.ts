import { NgModule } from '@angular/core';
import { CloseMenuDirective } from '../directives/close-menu.directive';
import { OpenLinkDirective } from '../directives/open-link.directive';
import { ScrollbarDirective } from '../directives/scrollbar.directive';
import { PipesModule } from '../pipes/pipes.module';
import { ActionButtonComponent } from './action-button.component';
import { CheckboxComponent } from './checkbox.component';
import { EasterBtnComponent } from './easter-btn.component';
import { NoDataComponent } from './no-data.component';
import { RequiredMarkComponent } from './required-mark.component';

/** The shared building blocks, for a standalone component's `imports` (`imports: [SHARED_COMPONENTS]`). */
export const SHARED_COMPONENTS = [
  ActionButtonComponent,
  CheckboxComponent,
  RequiredMarkComponent,
  EasterBtnComponent,
  NoDataComponent,
  ScrollbarDirective,
  CloseMenuDirective,
  OpenLinkDirective,
] as const;

/** The shared components and directives, with the pipes. */
@NgModule({
  imports: [...SHARED_COMPONENTS, PipesModule],
  exports: [...SHARED_COMPONENTS, PipesModule],
})
export class SharedComponentsModule {}
