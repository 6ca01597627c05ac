// Ionic's overlay controllers, by name. Loading the `@ionic/core/components` index itself with
// `import()` would make every one of its exports live, and the bundler then keeps those of its
// modules that the first load reaches (the iOS page transition among them) in the first load.
export {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  toastController,
} from '@ionic/core/components';
