// Changes to the member's home widgets (the list itself is served with the session loads).
import {
  Fail,
  ownClient,
  recordBody,
  wholeNumber,
  type ClubOperation,
  type ClubRequest,
} from './operation';

/**
 * The only `idWidget` values that `addUserWidgets` accepts, whatever the club's own setting says.
 */
const WIDGET_NUMBERS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** Whether the club offers a widget: its `HOME_WIDGETS` entry, else every widget is offered. */
function clubOffers(req: ClubRequest, idWidget: number): boolean {
  const entry = req.club.config.config.find((e) => e.key === 'HOME_WIDGETS');
  let defaults: unknown;
  try {
    // Quotes stored with a backslash before them are unescaped first, so `[{\"id\":3}]` becomes
    // readable JSON. A value that doesn't parse ends as null and so withholds no widget.
    defaults = JSON.parse((entry?.value ?? '').replace(/\\"/g, '"'));
  } catch {
    defaults = null;
  }
  if (!Array.isArray(defaults)) return true;
  const own = defaults.find(
    (d): d is { id: number; available?: boolean } =>
      typeof d === 'object' && d !== null && (d as { id?: unknown }).id === idWidget,
  );
  // A widget the list leaves out is still offered, but a listed one needs `available` to be
  // exactly true: `{ id: 3 }` alone withholds widget 3.
  return own === undefined || own.available === true;
}

function nextWidgetId(req: ClubRequest): number {
  const ids = req.backOffice.members.flatMap((m) => m.widgets.map((w) => w.id));
  // Ids are unique across the whole back office, not just for one member. The floor of 100 makes
  // the first id 101; with 101 and 105 in use the next is 106.
  return Math.max(100, ...ids) + 1;
}

export const operations: ClubOperation[] = [
  {
    name: 'addUserWidgets',
    method: 'POST',
    path: '/api/clientWidgets',
    access: 'member',
    async handle(req) {
      ownClient(req, req.query('idClient'));
      const { idClient, idWidget } = recordBody(await req.body());
      // The body repeats the client id, so it is checked as well as the query; comparing as text
      // lets 1201 and "1201" both pass.
      if (String(idClient) !== String(req.member().clientId)) {
        throw new Fail(403, 'FORBIDDEN', { details: 'idClient' });
      }
      if (
        typeof idWidget !== 'number' ||
        !WIDGET_NUMBERS.includes(idWidget) ||
        !clubOffers(req, idWidget)
      ) {
        throw new Fail(400, 'UNKNOWN_WIDGET');
      }
      const widgets = req.member().widgets;
      const existing = widgets.find((w) => w.idWidget === idWidget);
      // Adding a widget twice returns the stored record with its id and place unchanged.
      if (existing) return existing;
      const added = {
        id: nextWidgetId(req),
        idWidget,
        order: Math.max(-1, ...widgets.map((w) => w.order)) + 1,
      };
      widgets.push(added);
      return added;
    },
  },
  {
    name: 'deleteUserWidgets',
    method: 'DELETE',
    path: '/api/clientWidgets/:id',
    access: 'member',
    handle(req) {
      ownClient(req, req.query('idClient'));
      const id = wholeNumber(req.param('id'), 'id');
      const member = req.member();
      if (!member.widgets.some((w) => w.id === id)) throw new Fail(404, 'WIDGET_NOT_FOUND');
      member.widgets = member.widgets.filter((w) => w.id !== id);
      return {};
    },
  },
  {
    // The listed widgets take the first places in the given order; any left out follow them.
    name: 'sortUserWidgets',
    method: 'POST',
    path: '/api/clientWidgets/sort',
    access: 'member',
    async handle(req) {
      ownClient(req, req.query('idClient'));
      const order = await req.body();
      if (!Array.isArray(order) || !order.every((id) => typeof id === 'number')) {
        throw new Fail(400, 'INVALID_BODY');
      }
      const widgets = req.member().widgets;
      // A repeated id would be given two places, the later overwriting the earlier, and leave a
      // gap.
      if (new Set(order).size !== order.length) throw new Fail(400, 'INVALID_BODY');
      if (!order.every((id) => widgets.some((w) => w.id === id)))
        throw new Fail(404, 'WIDGET_NOT_FOUND');
      const rest = widgets.filter((w) => !order.includes(w.id)).sort((a, b) => a.order - b.order);
      order.forEach((id, index) => {
        widgets.find((w) => w.id === id)!.order = index;
      });
      // With widgets 1, 2, 3 in that order and a body of [3], widget 3 gets place 0, then 1 and 2
      // get places 1 and 2.
      rest.forEach((w, k) => (w.order = order.length + k));
      return widgets.map(({ id, order: position }) => ({ id, order: position }));
    },
  },
];
