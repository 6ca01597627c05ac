/*
 * The parts of Ionic's Angular layer that its package exports only through the
 * '@ionic/angular/common' index. That index also re-exports the form value accessors, and the
 * bundler places a module with every entry that can reach it, used or not: importing the index from
 * the first load would put @angular/forms there. The first load takes these from their own files.
 */
export { AngularDelegate } from '../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';
export {
  IonRouterOutlet as IonRouterOutletBase,
  provideComponentInputBinding,
} from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';
