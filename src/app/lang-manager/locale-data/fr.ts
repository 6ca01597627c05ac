// One chunk per language: Angular's formatting data, and the date library's locale, which
// registers itself with the library when it loads.
import 'dayjs/esm/locale/fr';

export { default } from '@angular/common/locales/fr';
