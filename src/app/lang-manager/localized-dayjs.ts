import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/ca';
import 'dayjs/esm/locale/en-gb';
import 'dayjs/esm/locale/es';
import 'dayjs/esm/locale/fr';
import 'dayjs/esm/locale/it';
import 'dayjs/esm/locale/pt';
import { appLocaleFor } from './app-locale';
import { langManager } from './supported-language';

// The date library reaches the app only through this module, which sets the global locale of the
// member's language before any importer runs: no date is ever formatted in another one. Choosing
// another language reloads the page, so this runs again with it.
dayjs.locale(appLocaleFor(langManager().get()?.id).dayjsLocale);

export default dayjs;
export type { Dayjs } from 'dayjs/esm';
