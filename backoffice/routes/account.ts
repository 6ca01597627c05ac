// The member's account: registration and profile, passwords, the form lists, photos and the
// account-deletion request. Billing and the member services are in the two files beside this one.
import { cities, civilities, parameters, type CitySeed } from '../seed/account';
import type { MemberSeed } from '../seed';
import * as billing from './account-billing';
import * as services from './account-services';
import {
  bodyOf,
  deletionRequestSchema,
  newPasswordSchema,
  registrationSchema,
  savePhotoSchema,
  updateSchema,
} from './account-bodies';
import { accountState, memberAccount, memberKey, nextId } from './account-state';
import {
  Fail,
  fieldText,
  clubOfBackOffice,
  ownClient,
  recordBody,
  wholeNumber,
  type ClubOperation,
  type ClubRequest,
} from './operation';

/**
 * 10 × 1024 × 1024 bytes, the limit for the file alone; the request around it may be larger by the
 * allowance below.
 */
const MAX_UPLOAD_BYTES = 10485760;
// What a multipart envelope adds around one file: boundaries and part headers.
const MULTIPART_ALLOWANCE = 16 * 1024;
/**
 * This and the next are values of a parameter's list field, the same numbers getParameterList
 * takes as idParamList.
 */
const PROFESSIONS = 5;
const FAMILY_SITUATIONS = 6;
const PROSPECT = 1;

type Body = Record<string, unknown>;

/** A text field of a body its schema has checked: a string, or null when not given. */
function text(body: Body, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Number(null) is 0, so an update that sends a null idCiv asks for entry 0, the one a registration
 * without idCiv also takes. A copy is returned so that the member's record does not share the
 * list's own object.
 */
function civilityOf(id: unknown) {
  const found = civilities.find((c) => c.id === Number(id));
  if (!found) throw new Fail(400, 'INVALID_PARAMETER', { details: 'idCiv' });
  return { ...found };
}

/**
 * A given idVil wins over any free text in the body and must be in the list. Without one, the
 * three texts make up the city and idVil is null; a text not given becomes an empty string, so the
 * city always has its three fields.
 */
function cityOf(body: Body): { idVil: number | null; city: Omit<CitySeed, 'id'> } {
  if (body['idVil'] !== undefined && body['idVil'] !== null) {
    const found = cities.find((c) => c.id === Number(body['idVil']));
    if (!found) throw new Fail(400, 'INVALID_PARAMETER', { details: 'idVil' });
    const { id, ...city } = found;
    return { idVil: id, city };
  }
  return {
    idVil: null,
    city: {
      postalCode: text(body, 'postalCode') ?? '',
      name: text(body, 'city') ?? '',
      country: text(body, 'country') ?? '',
    },
  };
}

/** The family situation and profession, each an entry of its own list. */
function paramsOf(value: unknown, current: Record<string, unknown> = {}): Record<string, unknown> {
  // Starts from a copy of the current choices, so a key the body leaves out keeps its value. With
  // a situation and a job stored, a body of { job: { idParameter: null } } keeps the situation and
  // empties the job.
  const params = { ...current };
  for (const [key, list] of [
    ['situation', FAMILY_SITUATIONS],
    ['job', PROFESSIONS],
  ] as const) {
    const entry = (value as Record<string, unknown>)[key];
    if (entry === undefined) continue;
    // A null entry, or one without idParameter, means "no choice" and is stored as a null id
    // instead of being refused.
    const id =
      typeof entry === 'object' && entry !== null && 'idParameter' in entry
        ? (entry.idParameter ?? null)
        : null;
    // The list is compared along with the id, so a profession's id cannot be stored as a family
    // situation. Ids sent as text are accepted and stored as numbers.
    if (id !== null && !parameters.some((p) => p.list === list && p.id === Number(id))) {
      throw new Fail(400, 'INVALID_PARAMETER', { details: `params.${key}` });
    }
    params[key] = { idParameter: id === null ? null : Number(id) };
  }
  return params;
}

/**
 * Read by both registration, which puts 0 where one is missing, and update, which leaves a missing
 * one as it is.
 */
const CONTACT_KEYS = ['contactPhone', 'contactEmail', 'contactSMS', 'contactPostal'] as const;

/**
 * An update passes the member's own client id, so sending the unchanged address is no conflict. A
 * registration passes none, and then any owner is one.
 */
function emailConflict(req: ClubRequest, email: string, self?: number): void {
  const owner = req.store.memberByEmail(req.backOffice.id, email);
  if (owner && owner.clientId !== self) throw new Fail(409, 'EMAIL_CONFLICT');
}

/**
 * Blanks around the name and letter case do not count: " Martin" equals "martin". Accents do,
 * unlike in the lookups that use folded. Two missing names are not the same name.
 */
const sameName = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

/** The club's duplicate rule: an existing customer with the same name (and birthday when checked). */
function doublonCheck(req: ClubRequest, body: Body, firstName: string, lastName: string): void {
  // The birthday only narrows a match on both names; it is never enough alone, and with the name
  // rule off nothing is checked.
  const rule = req.club.center.doublon;
  if (!rule.name) return;
  const match = req.backOffice.members.find(
    (m) =>
      sameName(m.user['firstName'], firstName) &&
      sameName(m.user['lastName'], lastName) &&
      (!rule.birthday || m.user['birthday'] === body['birthday']),
  );
  if (!match) return;
  // The details tell the caller which fields the rule compared; birthday is true only when the
  // club's rule includes it.
  throw new Fail(409, 'DOUBLON', {
    doublonValidation: {
      controlledFields: {
        firstName: true,
        secondName: false,
        lastName: true,
        birthday: rule.birthday,
        identificationNumber: false,
        email: false,
      },
    },
  });
}

/**
 * No id means no photo and gives null, but an id that leads nowhere is refused. The uploads are
 * keyed by guid while a registration names them by number, hence the walk through the values. An
 * upload made at another back office counts as not found.
 */
function uploadUrl(req: ClubRequest, id: unknown): string | null {
  if (id === undefined || id === null) return null;
  const upload = [...accountState(req).uploads.values()].find(
    (u) => u.id === Number(id) && u.backOffice === req.backOffice.id,
  );
  if (!upload) throw new Fail(400, 'UPLOAD_NOT_FOUND');
  return upload.url;
}

function creditReferral(
  req: ClubRequest,
  referrer: unknown,
  clientId: number,
  firstName: string,
): void {
  // A referral never makes a registration fail: by the time this runs the new member is already
  // stored, so an absent or unknown referrer just ends the call.
  if (referrer === undefined || referrer === null || referrer === '') return;
  const sponsor = req.store.member(req.backOffice.id, Number(referrer));
  if (!sponsor) return;
  const state = accountState(req);
  const key = memberKey(req.backOffice.id, sponsor.clientId);
  // Reads the map directly instead of through accountOf, so no empty account is created here; a
  // sponsor without account data gets no credit.
  const account = state.accounts.get(key);
  if (!account) return;
  account.referrals.push({ clientId, firstName, registeredOn: state.calendar.day(0) });
  // The balance is found by its label, so the label here must stay equal to the one the points
  // already carry, or a second balance would be opened beside the first.
  const points = account.points.find((p) => p.category.label === 'Parrainage');
  if (points) points.balance += 50;
  else account.points.push({ category: { id: 2, label: 'Parrainage' }, balance: 50 });
}

/** The new member's account, as the registration form gives it. */
async function register(req: ClubRequest): Promise<unknown> {
  // The only await in this function. From here to the push everything runs in one go, so no other
  // registration can take the same e-mail or client id between the checks and the moment the
  // member is stored.
  const body = bodyOf(registrationSchema, await req.body());
  const { email, password, firstName, lastName } = body;
  const birthday = body.birthday ?? null;
  const center = clubOfBackOffice(req, wholeNumber(fieldText(body['center']), 'center'));
  // Goes through the same lookup as center, but the result is not kept: the record stores only
  // center.
  clubOfBackOffice(req, wholeNumber(fieldText(body['creationCenter']), 'creationCenter'));
  emailConflict(req, email);
  doublonCheck(req, body, firstName, lastName);

  // The uploads and the city are resolved before the member is built, so a bad id refuses the
  // request with nothing stored.
  const main = uploadUrl(req, body['idUploadPhotoMain']);
  const custom = uploadUrl(req, body['idUploadPhotoCustom']);
  const { idVil, city } = cityOf(body);
  // One above the highest client id in use, and at least 1301: with 1202 as the highest, the floor
  // of 1300 gives 1301; with 1305 it gives 1306. The welcome message's id is ten times this
  // number, 13010 for client 1301.
  const clientId = Math.max(1300, ...req.backOffice.members.map((m) => m.clientId)) + 1;
  const state = accountState(req);
  const member: MemberSeed = {
    clientId,
    email,
    password,
    clientType: PROSPECT,
    disabled: false,
    user: {
      id: clientId,
      center: center.id,
      civility:
        body['idCiv'] === undefined || body['idCiv'] === null
          ? civilityOf(0)
          : civilityOf(body['idCiv']),
      firstName,
      lastName,
      secondName: text(body, 'secondName'),
      email,
      mobilePhone: text(body, 'mobilePhone'),
      phone: text(body, 'phone'),
      address1: text(body, 'address1'),
      address2: text(body, 'address2'),
      address3: text(body, 'address3'),
      address4: text(body, 'address4'),
      idVil,
      city,
      birthday,
      identificationNumber: text(body, 'identificationNumber'),
      dataUsage: true,
      ...Object.fromEntries(CONTACT_KEYS.map((key) => [key, body[key] ?? 0])),
      params: body['params'] === undefined ? {} : paramsOf(body['params']),
    },
    rights: {
      create: true,
      useWorkoutPlayer: true,
      browseWorkouts: true,
      useKfm: false,
      createdByCoach: {
        updatePlanStructure: false,
        updatePlanSeries: false,
        updatePlanCharges: false,
        updateSeries: false,
        updateCharges: false,
      },
    },
    photos: [
      ...(main ? [{ type: 0, url: main }] : []),
      ...(custom ? [{ type: 1, url: custom }] : []),
    ],
    messages: [
      {
        id: clientId * 10,
        content: `Bienvenue ${firstName} ! Votre compte est créé.`,
        creation: state.calendar.dateTime(0, new Date().getHours(), new Date().getMinutes()),
        dateRead: null,
      },
    ],
    widgets: [],
    debts: { debt: 0 },
  };
  // Stored before the referral is credited, so a sponsor's referral list never names a client that
  // does not exist yet.
  req.backOffice.members.push(member);
  creditReferral(req, body['referralIdClient'], clientId, firstName);
  return { id: clientId };
}

/** Applies the fields an update may carry; a first name, surname or password is not changed here. */
async function update(req: ClubRequest): Promise<unknown> {
  const body = bodyOf(updateSchema, await req.body());
  const member = req.member();
  const user = member.user;
  // For the fields tested with "in", being present is what counts: a key left out keeps its value,
  // while a null is a value of its own and, for the texts and the birthday, empties the field.
  if ('idCiv' in body) user['civility'] = civilityOf(body['idCiv']);
  if (body.email !== undefined) {
    // The address is held both on the member and in its user record; registration fills the two
    // alike, so they have to change together.
    emailConflict(req, body.email, member.clientId);
    user['email'] = body.email;
    member.email = body.email;
  }
  if ('birthday' in body) user['birthday'] = body.birthday ?? null;
  for (const key of [
    'mobilePhone',
    'phone',
    'address1',
    'address2',
    'address3',
    'address4',
    'secondName',
    'identificationNumber',
  ]) {
    if (key in body) user[key] = text(body, key);
  }
  if (body.dataUsage !== undefined) user['dataUsage'] = body.dataUsage;
  // The stored choices are passed along so that an update naming only one of them keeps the other.
  if ('params' in body)
    user['params'] = paramsOf(body['params'], user['params'] as Record<string, unknown>);
  // The city is replaced as a whole. Any one of the four keys rebuilds it from this body alone,
  // without merging in the stored texts, so a caller changing one of them sends the others too.
  if ('idVil' in body || 'postalCode' in body || 'city' in body || 'country' in body) {
    const { idVil, city } = cityOf(body);
    user['idVil'] = idVil;
    user['city'] = city;
  }
  for (const key of CONTACT_KEYS) {
    if (body[key] !== undefined) user[key] = body[key];
  }
  return {};
}

/**
 * An absent or empty query value takes the fallback; anything else goes through wholeNumber under
 * the parameter's own name.
 */
function paging(req: ClubRequest, key: string, fallback: number): number {
  const value = req.query(key);
  return value === undefined || value === '' ? fallback : wholeNumber(value, key);
}

/** Accent- and case-blind text for the lookups. */
const folded = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The uploaded file's form, when the server hands it over, else only its envelope is checked. */
async function readUpload(req: ClubRequest): Promise<{ type: string; size: number }> {
  const contentType = req.header('content-type') ?? '';
  if (!contentType.startsWith('multipart/form-data')) throw new Fail(400, 'INVALID_BODY');
  // A first refusal from the header alone, before the body is read: it lets through up to 10485760
  // + 16384 = 10502144 bytes. A request that declares no length counts as 0 and passes, so the
  // exact test on the file's own size further down is still needed.
  const declared = Number(req.header('content-length') ?? 0);
  if (declared > MAX_UPLOAD_BYTES + MULTIPART_ALLOWANCE) throw new Fail(413, 'FILE_TOO_BIG');
  const formData = (req as { formData?: () => Promise<FormData> }).formData;
  // With no form to read, the type is a placeholder and the size is that of the whole request,
  // envelope included, not of the file.
  if (!formData) return { type: 'image/*', size: declared };
  const file = (await formData()).get('file');
  // get gives null for a missing field and a string for a plain text one; both are refused here.
  if (!(file instanceof Blob)) throw new Fail(400, 'MISSING_PARAMETER', { details: 'file' });
  if (file.size > MAX_UPLOAD_BYTES) throw new Fail(413, 'FILE_TOO_BIG');
  if (!file.type.startsWith('image/')) throw new Fail(400, 'FILE_NOT_IMAGE');
  return { type: file.type, size: file.size };
}

/**
 * The handlers marked "member" may read the signed-in member through req.member(); those marked
 * "optional" do without one, so moving a handler that needs the member to "optional" takes more
 * than changing the word.
 */
const accountOperations: ClubOperation[] = [
  {
    name: 'postUser',
    method: 'POST',
    path: '/api/corvana/account',
    access: 'optional',
    handle: register,
  },
  {
    name: 'putUset',
    method: 'PUT',
    path: '/api/corvana/account',
    access: 'member',
    handle: update,
  },
  {
    name: 'setPassword',
    method: 'POST',
    path: '/api/setNewPassword',
    access: 'member',
    async handle(req) {
      // The body is read once and kept as a plain record, so the token and client checks can
      // answer with their own codes before the password is held against the schema.
      const body = recordBody(await req.body());
      const member = req.member();
      const record =
        typeof body['token'] === 'string'
          ? req.store.findResetToken(req.backOffice.id, body['token'])
          : undefined;
      if (!record) throw new Fail(400, 'INVALID_TOKEN');
      // A token is already refused at the very millisecond of its expiry.
      if (record.expiresAt <= Date.now()) throw new Fail(400, 'EXPIRED_TOKEN');
      // Both the client named in the body and the token's owner must be the signed-in member. The
      // body's id is compared as text, so 1201 and "1201" are equal.
      if (
        String(body['idClient']) !== String(member.clientId) ||
        record.clientId !== member.clientId
      ) {
        throw new Fail(403, 'ENSURE_CLIENT_EXCEPTION');
      }
      // bodyOf throws on a password that is too short, before the token is consumed, so the member
      // can try again with the same token.
      member.password = bodyOf(newPasswordSchema, body).password;
      req.store.consumeResetToken(record.token);
      return { status: 'ok' };
    },
  },
  {
    name: 'changePasswordWithOld',
    method: 'POST',
    path: '/api/users/changePassword',
    access: 'member',
    async handle(req) {
      const body = recordBody(await req.body());
      const member = req.member();
      // The old password is tested first, so a wrong one hides whether the new one would have been
      // accepted. The member's password changes only after all three checks.
      if (body['oldPassword'] !== member.password) throw new Fail(400, 'OLD_PW_MISMATCH');
      const { password } = bodyOf(newPasswordSchema, body);
      if (body['passwordConfirmation'] !== password)
        throw new Fail(400, 'PASSWORD_CONFIRMATION_MISMATCH');
      member.password = password;
      return { status: 'ok' };
    },
  },
  {
    name: 'getCivilityList',
    method: 'GET',
    path: '/api/civility',
    access: 'optional',
    handle: () => civilities,
  },
  {
    name: 'getPostalList',
    method: 'GET',
    path: '/api/city',
    access: 'optional',
    handle(req) {
      const limit = paging(req, 'limit', 10);
      const offset = paging(req, 'offset', 0);
      const name = folded(req.query('cityName') ?? '');
      const code = (req.query('postalCode') ?? '').trim();
      const q = folded(req.query('q') ?? '');
      // The name and the postal code match from their start, q anywhere in either, and all the
      // filters given must hold. An empty code is a prefix of everything and so filters nothing.
      // With folded on both sides, "etienne" finds "Saint-Étienne". Paging comes last: limit 10
      // and offset 20 give matches 21 to 30.
      return cities
        .filter(
          (c) => (name === '' || folded(c.name).startsWith(name)) && c.postalCode.startsWith(code),
        )
        .filter((c) => q === '' || folded(c.name).includes(q) || c.postalCode.includes(q))
        .slice(offset, offset + limit);
    },
  },
  {
    name: 'getParameterList',
    method: 'GET',
    path: '/api/parameter/list',
    access: 'optional',
    handle(req) {
      const list = wholeNumber(req.query('idParamList'), 'idParamList');
      const limit = paging(req, 'limit', 10000);
      const offset = paging(req, 'offset', 0);
      const q = folded(req.query('q') ?? '');
      // Narrowed to the one list before paging, so the offset counts only matching entries. The
      // default field gets another name on the way through because the reserved word cannot name a
      // variable.
      return parameters
        .filter((p) => p.list === list && (q === '' || folded(p.name).includes(q)))
        .slice(offset, offset + limit)
        .map(({ id, name, default: preselected }) => ({ id, name, default: preselected }));
    },
  },
  {
    name: 'getParameterById',
    method: 'GET',
    path: '/api/parameter/:id',
    access: 'optional',
    handle(req) {
      const id = wholeNumber(req.param('id'), 'id');
      // Searched across all the lists, which is why the answer names the list the entry belongs
      // to.
      const found = parameters.find((p) => p.id === id);
      if (!found) throw new Fail(404, 'PARAMETER_NOT_FOUND');
      return { id: found.id, name: found.name, default: found.default, idParamList: found.list };
    },
  },
  {
    name: 'postUploadFile',
    method: 'POST',
    path: '/api/upload',
    access: 'optional',
    async handle(req) {
      req.session();
      const { type, size } = await readUpload(req);
      const id = nextId(req);
      // The number in base 36, then up to eight random characters: the first id of a fresh state,
      // 20001, gives "upl-ffl-" and the random part. Saving a photo needs this guid, while a
      // registration refers to the number, so both are returned.
      const guid = `upl-${id.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
      const upload = {
        id,
        guid,
        url: `/api/files/upload-${id}.svg`,
        backOffice: req.backOffice.id,
        type,
        size,
      };
      accountState(req).uploads.set(guid, upload);
      return { id, guid, url: upload.url };
    },
  },
  {
    name: 'postSaveUserPhoto',
    method: 'POST',
    path: '/api/users/:clientId/photo/fromUpload',
    access: 'member',
    async handle(req) {
      ownClient(req, req.param('clientId'), 'clientId');
      const { photoGuid, photoType: type } = bodyOf(savePhotoSchema, await req.body());
      const upload = accountState(req).uploads.get(photoGuid);
      // An upload from another back office is answered as if it did not exist.
      if (!upload || upload.backOffice !== req.backOffice.id)
        throw new Fail(404, 'UPLOAD_NOT_FOUND');
      const photos = req.member().photos;
      // A photo of type 1 cannot be overwritten: it has to be deleted before another is saved. One
      // of type 0 is simply replaced by the line that follows, which drops the old entry of the
      // same type, so each save leaves one photo of its type.
      if (type === 1 && photos.some((p) => p.type === 1))
        throw new Fail(409, 'PHOTO_ALREADY_EXISTS');
      req.member().photos = [...photos.filter((p) => p.type !== type), { type, url: upload.url }];
      return { url: upload.url, type };
    },
  },
  {
    name: 'deleteUserPhoto',
    method: 'DELETE',
    path: '/api/users/:clientId/photo',
    access: 'member',
    handle(req) {
      ownClient(req, req.param('clientId'), 'clientId');
      const type = wholeNumber(req.query('type'), 'type');
      const member = req.member();
      // As the back office does: a 200 whose status says whether anything was deleted.
      if (!member.photos.some((p) => p.type === type))
        return { status: 'ko', ctxCode: 'PHOTO_NOT_FOUND' };
      member.photos = member.photos.filter((p) => p.type !== type);
      return { status: 'ok' };
    },
  },
  {
    name: 'getGdprAccountDeletionExists',
    method: 'GET',
    path: '/api/corvana/c/-/gdpr/deleteRequest/exists',
    access: 'member',
    handle: (req) => ({ exists: memberAccount(req).deletionRequest !== null }),
  },
  {
    name: 'postGdprAccountDeletionCreate',
    method: 'POST',
    path: '/api/corvana/c/-/gdpr/deleteRequest/create',
    access: 'member',
    // One request per member: a second one is refused and the first keeps its reason and time. A
    // body without a reason, or with a null one, stores an empty text. The exists operation above
    // reads this same field.
    async handle(req) {
      const { reason } = bodyOf(deletionRequestSchema, await req.body());
      const account = memberAccount(req);
      if (account.deletionRequest) throw new Fail(409, 'DELETE_REQUEST_ALREADY_EXISTS');
      account.deletionRequest = { reason, at: new Date().toISOString() };
      return {};
    },
  },
];

/** Every operation of the member-account area. */
export const operations: ClubOperation[] = [
  ...accountOperations,
  ...billing.operations,
  ...services.operations,
];
