import dayjs from '../app/lang-manager/localized-dayjs';

// Outside a page no language is stored, so the date library would take the default language's
// locale; specs compare with the English catalog, so dates start in the library's own English
// too. A spec that needs another locale sets it.
dayjs.locale('en');
