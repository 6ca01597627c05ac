import { NavItemType } from '../enums/nav-item-type';

/** One choice of the top bar's drop-down list. */
export interface NavbarDropdownItem {
  id: string | number;
  name: string;
}

/** The top bar's drop-down list. */
export interface NavbarDropdown {
  data?: NavbarDropdownItem[];
  /** The id selected at first. */
  dataId?: string | number | null;
  /** Report the chosen item as {id, name} instead of its id. */
  getIdAndName?: boolean;
  /** Receives the chosen id, or the chosen item with `getIdAndName`. */
  onSelect?: (choice: string | number | NavbarDropdownItem) => void;
}

/** What the top bar shows, as the route and then the page set it. Every field is optional. */
export interface Navbar {
  /** Markup; it is sanitised before display. */
  title?: string | null;
  /** Label of the first action; the cancel button shows it too. */
  text?: string;
  /** Icon of the first action. */
  symbol?: string;
  /** The first action; its button shows only when it is set. */
  func?: () => void;
  text2?: string;
  symbol2?: string;
  func2?: () => void;
  cancelSymbol?: string;
  /** Ends an editing mode of the page. */
  cancelFunc?: () => void;
  /** What the middle of the bar shows; missing means a title. */
  type?: NavItemType;
  dropdown?: NavbarDropdown;
  /** Count shown over the first action. */
  counterBadge?: number | null;
  counterBadge2?: number | null;
  /** Keep both page actions while the search field is open. */
  showFuncOnSearch?: boolean;
  /** Minimum length of a submitted search; 0 or missing means none. */
  searchMinChar?: number;
}
