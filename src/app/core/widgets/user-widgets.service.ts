import { isPhone } from '../../platform/phone-emulation';
import { inject, Injectable } from '@angular/core';

import { ClientWidget } from '../api/health/models/client-widget';
import { HomeWidgetConfig } from '../config/home-widget-config';
import { ServerFeatures } from '../enums/server-features';
import { CLIENT_WIDGETS_KEYS } from '../enums/client-widgets-keys';
import { ClientWidgetId } from '../enums/client-widget-id';
import { logDebug } from '../../base/logging/logger';
import { sortByKey } from '../utils/sort-by-key';
import { DataService } from '../state/data.service';
import { lookup } from '../../lang-manager/app-lang';
import { UserWidgetState } from './user-widget-state';
import { isList } from '../utils/is-list';

/** The order of a widget the member has not placed: after the member's own. */
const UNPLACED_ORDER = 9999;

/** A widget the club does not list: offered, not forced on, not shown by default. */
const UNLISTED: Required<Omit<HomeWidgetConfig, 'id'>> = {
  available: true,
  locked: false,
  active: false,
};

/** The widgets in table order, with the catalog key of their label. */
const WIDGETS: readonly { id: ClientWidgetId; key: CLIENT_WIDGETS_KEYS; label?: string }[] = [
  {
    id: ClientWidgetId.MY_RESERVATIONS,
    key: CLIENT_WIDGETS_KEYS.MY_RESERVATIONS,
    label: 'MY_RESERVATIONS_PAGE_HEADER',
  },
  {
    id: ClientWidgetId.VISIT_STATS,
    key: CLIENT_WIDGETS_KEYS.VISIT_STATS,
    label: 'MY_PASSAGE_STATS',
  },
  {
    id: ClientWidgetId.MY_SUBSCRIPTIONS,
    key: CLIENT_WIDGETS_KEYS.MY_SUBSCRIPTIONS,
    label: 'MY_ACTIVE_ACCESS',
  },
  {
    id: ClientWidgetId.VISIT_HISTORY,
    key: CLIENT_WIDGETS_KEYS.VISIT_HISTORY,
    label: 'TLT_MY_CHECK_IN_HISTORY_LIST',
  },
  {
    id: ClientWidgetId.ACTIVE_WORKOUTS,
    key: CLIENT_WIDGETS_KEYS.ACTIVE_WORKOUTS,
    label: 'MY_ACTIVE_WORKOUTS',
  },
  { id: ClientWidgetId.WEIGHT, key: CLIENT_WIDGETS_KEYS.WEIGHT, label: 'LBL_WEIGHT' },
  { id: ClientWidgetId.BODY_FAT, key: CLIENT_WIDGETS_KEYS.BODY_FAT, label: 'BFM' },
  {
    id: ClientWidgetId.NEXT_DIRECT_DEBIT,
    key: CLIENT_WIDGETS_KEYS.NEXT_DIRECT_DEBIT,
    label: 'TBL_NEXT_PAYMENT',
  },
  { id: ClientWidgetId.VANTREL, key: CLIENT_WIDGETS_KEYS.VANTREL },
];

/** The access card's own product name, shown untranslated. */
const VANTREL_LABEL = 'My Vantrel';

/** The member's home-widget table, merged from the club's defaults and the member's widget list. */
@Injectable({ providedIn: 'root' })
export class UserWidgetsService {
  private readonly data = inject(DataService);
  private readonly labels = new Map(
    WIDGETS.map((w) => [w.key, w.label ? (lookup(w.label) ?? '') : VANTREL_LABEL]),
  );
  private table = new Map<CLIENT_WIDGETS_KEYS, UserWidgetState>();

  /** Every merged widget by key, the unavailable ones too; empty before the first merge. */
  get userWidgets(): ReadonlyMap<CLIENT_WIDGETS_KEYS, UserWidgetState> {
    return this.table;
  }

  /** The widgets the club offers, in table order. */
  get userWidgetsList(): UserWidgetState[] {
    return [...this.table.values()].filter((w) => w.available);
  }

  /**
   * The widgets the home page shows, in the member's order: the offered ones the member added or
   * the club forces on; when there is none, the ones the club shows by default.
   */
  get enabledWidgetsInOrder(): UserWidgetState[] {
    const offered = this.userWidgetsList;
    const enabled = offered.filter((w) => w.enabled);
    return sortByKey(enabled.length > 0 ? enabled : offered.filter((w) => w.active), 'order');
  }

  /** The member's own widgets that are still offered, in the member's order. */
  get activatedWidgetsInOrder(): UserWidgetState[] {
    return sortByKey(
      this.userWidgetsList.filter((w) => w.enabled && (w.id ?? 0) > 0),
      'order',
    );
  }

  /** The offered widgets the member can still add, in table order. */
  get nonActivatedWidgets(): UserWidgetState[] {
    return this.userWidgetsList.filter((w) => w.id === undefined);
  }

  /**
   * Whether the home page shows the widget, and so loads its data. One set for both: a widget
   * shown without its data, or loaded without being shown, would be a broken card or a wasted
   * request.
   */
  isShown(key: CLIENT_WIDGETS_KEYS): boolean {
    return this.enabledWidgetsInOrder.some((w) => w.widgetStringKey === key);
  }

  /**
   * Rebuilds the table from the member's widgets and the club's defaults. Reads the club's
   * configuration, so session start stores it first.
   */
  setValues(widgets: readonly ClientWidget[] | null | undefined): void {
    logDebug('UserWidgetsService.setValues', widgets);
    const mine = isList(widgets) ? widgets : [];
    const defaults = this.data.widgetsConfig;
    const noneChosen = mine.length === 0;
    const table = new Map<CLIENT_WIDGETS_KEYS, UserWidgetState>();
    for (const widget of WIDGETS) {
      if (widget.id === ClientWidgetId.VANTREL && !this.accessCardWidgetOffered()) {
        continue;
      }
      // The member's choices name the widget by its plain number.
      const widgetNumber: number = widget.id;
      const own = mine.find((item) => item?.idWidget === widgetNumber);
      const club = defaults.find((item) => item?.id === widget.id);
      const available = club ? !!club.available : UNLISTED.available;
      const locked = club ? !!club.locked : UNLISTED.locked;
      const active = club ? !!club.active : UNLISTED.active;
      const id = typeof own?.id === 'number' ? own.id : undefined;
      const enabled = available && ((id ?? 0) > 0 || locked);
      table.set(widget.key, {
        id,
        available,
        locked,
        active,
        enabled,
        visible: noneChosen ? available && active : enabled,
        order: typeof own?.order === 'number' ? own.order : UNPLACED_ORDER,
        formLabel: this.labels.get(widget.key) ?? '',
        widgetStringKey: widget.key,
        widgetNumericKey: widget.id,
      });
    }
    this.table = table;
  }

  private accessCardWidgetOffered(): boolean {
    const features = this.data.mainConfig.value?.serverFeatures;
    return isPhone() && Array.isArray(features) && features.includes(ServerFeatures.WIDGET_VANTREL);
  }
}
