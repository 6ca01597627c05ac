// The access-card service, on its own base ("/vantrel/v1", and "/vantrel-staging/v1" for the
// staging choice) with its own API key: devices, their cards, removal and enrolment codes. Cards
// that a club's back office enrolled automatically show on the device too.
import {
  VANTREL_KEYS,
  vantrelDevices,
  type VantrelCardSeed,
  type VantrelDeviceSeed,
} from '../seed/vantrel';
import type { State } from '../store';
import { accountState } from './account-state';
import {
  Fail,
  Reply,
  recordBody,
  type BaseRequest,
  type ClubRequest,
  type CloudOperation,
} from './operation';

/**
 * Answers the access-card endpoints under two bases by building the same operations once per base,
 * each set bound to that base's API key. The state hangs on the store's state object and not on
 * the base, so a card removed through one base is gone from the other as well. A device's cards
 * come from two places, its own record and the enrolments held in the club accounts. Listing joins
 * the two, and removal tries the record first and the enrolments second.
 */
export const VANTREL_BASES = { production: '/vantrel/v1', staging: '/vantrel-staging/v1' };

interface VantrelState {
  devices: VantrelDeviceSeed[];
  codes: { tid: string; deviceId: string; idCenter: number }[];
  removed: Set<string>;
  lastId: number;
}

/**
 * Keyed by the state object itself: once the store holds a new one, the next request starts from
 * fresh devices, and the old entry can be collected.
 */
const states = new WeakMap<State, VantrelState>();

function stateOf(req: BaseRequest): VantrelState {
  let found = states.get(req.store.state);
  if (!found) {
    found = { devices: vantrelDevices(), codes: [], removed: new Set(), lastId: 9100 };
    states.set(req.store.state, found);
  }
  return found;
}

/** Each base answers only with its own key, raw in `Authorization`. */
function checkKey(req: BaseRequest, base: keyof typeof VANTREL_BASES): void {
  if (req.header('authorization') !== VANTREL_KEYS[base]) throw new Fail(401, 'INVALID_API_KEY');
}

/** Cards the clubs' back offices enrolled for this device, as the service lists them. */
function enrolledCards(req: BaseRequest, deviceId: string, state: VantrelState): VantrelCardSeed[] {
  const accounts = accountState({ store: req.store } as ClubRequest).accounts;
  const cards: VantrelCardSeed[] = [];
  for (const account of accounts.values()) {
    for (const e of account.cardEnrolments) {
      const id = `enrol-${e.idCard}`;
      // Removal of an enrolled card is only a mark in `removed`; the account keeps its enrolment,
      // and this test hides it from the list.
      if (e.deviceId !== deviceId || state.removed.has(id)) continue;
      cards.push({
        id: e.idCard,
        idCard: e.idCard,
        idCenter: e.idCenter,
        accessList: [{ idx: 1, name: 'Club' }],
      });
    }
  }
  return cards;
}

function operationsFor(base: keyof typeof VANTREL_BASES): CloudOperation[] {
  return [
    {
      name: 'getDeviceCards',
      method: 'GET',
      path: '/api/getDevice',
      handle(req) {
        checkKey(req, base);
        const deviceId = req.query('deviceId');
        if (!deviceId) throw new Fail(400, 'MISSING_PARAMETER', { details: 'deviceId' });
        const state = stateOf(req);
        const device = state.devices.find((d) => d.deviceId === deviceId);
        const enrolled = enrolledCards(req, deviceId, state);
        // An unknown device is no error here: it answers with a null id and whatever cards the
        // clubs enrolled for it.
        if (!device) return { id: null, cards: enrolled };
        const { deviceId: _id, ...record } = device;
        // The joined list is a new array, so enrolled cards never end up in the stored
        // `device.cards`.
        return { ...record, cards: [...device.cards, ...enrolled] };
      },
    },
    {
      name: 'removeDeviceCard',
      method: 'DELETE',
      path: '/api/device/:idDevice/:idCard/:idCenter',
      handle(req) {
        checkKey(req, base);
        const state = stateOf(req);
        const idCard = Number(req.param('idCard'));
        const idCenter = Number(req.param('idCenter'));
        const device = state.devices.find((d) => d.deviceId === req.param('idDevice'));
        // An unknown device and a card it lacks both give -1, which leads on to the enrolled cards
        // instead of failing at once.
        const index =
          device?.cards.findIndex((c) => c.id === idCard && c.idCenter === idCenter) ?? -1;
        if (device && index >= 0) {
          device.cards.splice(index, 1);
          return new Response('', { status: 200, headers: { 'content-type': 'text/plain' } });
        }
        const enrolled = enrolledCards(req, req.param('idDevice'), state).find(
          (c) => c.id === idCard && c.idCenter === idCenter,
        );
        if (!enrolled) throw new Fail(404, 'CARD_NOT_FOUND');
        state.removed.add(`enrol-${enrolled.idCard}`);
        return new Response('', { status: 200, headers: { 'content-type': 'text/plain' } });
      },
    },
    {
      name: 'enrollDevice',
      method: 'POST',
      path: '/api/getCode',
      async handle(req) {
        checkKey(req, base);
        const body = recordBody(await req.body());
        const deviceId = body['deviceId'];
        const idCenter = Number(body['idCenter']);
        if (typeof deviceId !== 'string' || !deviceId) {
          throw new Fail(400, 'MISSING_PARAMETER', { details: 'deviceId' });
        }
        // A missing idCenter becomes NaN and fails the integer test, so it gets the same answer as
        // zero, a negative or a fraction.
        if (!Number.isInteger(idCenter) || idCenter <= 0) {
          throw new Fail(400, 'MISSING_PARAMETER', { details: 'idCenter' });
        }
        const state = stateOf(req);
        state.lastId++;
        // The counter in base 36 followed by the centre: the first code draws 9101, which is
        // "70T", so centre 5 gets "V70T5".
        const tid = `V${state.lastId.toString(36).toUpperCase()}${idCenter}`;
        state.codes.push({ tid, deviceId, idCenter });
        return new Reply(200, { tid });
      },
    },
  ];
}

/** The service's operations by base. */
export const vantrelOperations: Record<keyof typeof VANTREL_BASES, CloudOperation[]> = {
  production: operationsFor('production'),
  staging: operationsFor('staging'),
};
