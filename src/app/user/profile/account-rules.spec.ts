/*
 * Checks the plain functions and form rules behind the member form, without rendering a page. A
 * filled form value and a context that asks for nothing extra feed the record builders. Refusal
 * bodies go through the error readers, blobs through the photo check with a decoder the test
 * supplies, and real form controls are held against their length bounds.
 */
import { englishCatalog } from '../../../testing/english-catalog';
import { accountFailureKind, duplicateFieldsText, photoFailureKey } from './account-errors';
import { creationRecordOf, type ProfileFormValue, updateRecordOf } from './account-records';
import { MAX_PHOTO_BYTES, photoFileRefusal } from './photo-file-check';
import { requiredFieldsOf } from './required-fields';
import {
  applyFieldRules,
  buildProfileForm,
  FIELD_MAX_LENGTH,
  type BoundedField,
} from './profile-form';

const en = englishCatalog();

/**
 * The overrides are spread last, so they win over the defaults; the spread is shallow, so a given
 * birthdate replaces all three parts. The blanks around the e-mail make the builders' trim
 * visible.
 */
function form(fields: Partial<ProfileFormValue> = {}): ProfileFormValue {
  return {
    photoId: null,
    mainPhoto: null,
    civility: 1,
    firstName: 'Ana',
    lastName: 'Lima',
    secondName: 'Maria',
    identificationNumber: null,
    email: '  ana@example.test ',
    mobilePhone: null,
    phone: null,
    address1: null,
    address2: '',
    address3: '',
    address4: '',
    idVil: null,
    postalCode: '38000',
    city: 'Grenoble',
    country: 'France',
    contactPhone: true,
    contactEmail: false,
    contactSMS: true,
    contactPostal: false,
    currentSituation: 3,
    jobId: 8,
    password: 'secret1',
    birthdate: { day: '5', month: '3', year: '1990' },
    ...fields,
  };
}

const none = requiredFieldsOf({});
const context = { required: none, centerId: 1000, referral: null };

describe('account records', () => {
  it('builds the creation body', () => {
    // Ticked boxes become 1 and unticked ones 2, and 5, 3, 1990 becomes 1990-03-05 with day and
    // month padded. The form also holds Maria, 3 and 8, yet no secondName or params appear because
    // the context requires neither.
    expect(creationRecordOf(form(), context)).toEqual({
      idCiv: 1,
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana@example.test',
      birthday: '1990-03-05',
      password: 'secret1',
      mobilePhone: null,
      phone: null,
      address1: null,
      address2: '',
      address3: '',
      address4: '',
      dataUsage: true,
      identificationNumber: null,
      postalCode: '38000',
      city: 'Grenoble',
      country: 'France',
      center: 1000,
      creationCenter: 1000,
      contactPhone: 1,
      contactEmail: 2,
      contactSMS: 1,
      contactPostal: 2,
    });
  });

  it.each([
    ['a referral link', { referral: '1201' }, { referralIdClient: '1201' }],
    ['a picked city', {}, { idVil: 77 }],
    ['an uploaded photo', {}, { idUploadPhotoMain: 5, idUploadPhotoCustom: 5 }],
  ])('adds the keys of %s', (_, extra, keys) => {
    // The expected keys decide what the form holds, so 77 or 5 is set in the one row that expects
    // it; the referral comes through the context instead.
    const value = form({
      idVil: 'idVil' in keys ? 77 : null,
      photoId: 'idUploadPhotoMain' in keys ? 5 : null,
    });
    const record = creationRecordOf(value, { ...context, ...extra });
    expect(record).toMatchObject(keys);
    if ('idVil' in keys) {
      // The form still carries 38000, Grenoble and France here, so their absence shows that the id
      // replaces the typed place rather than joining it.
      expect(record).not.toHaveProperty('postalCode');
      expect(record).not.toHaveProperty('city');
      expect(record).not.toHaveProperty('country');
    }
  });

  it.each([
    ['nothing', {}, undefined],
    ['the profession', { job: true }, { job: { idParameter: 8 } }],
    [
      'both',
      { job: true, currentSituation: true },
      { situation: { idParameter: 3 }, job: { idParameter: 8 } },
    ],
  ])('sends params when the club requires %s', (_, flags, params) => {
    const record = creationRecordOf(form(), { ...context, required: requiredFieldsOf(flags) });
    expect(record.params).toEqual(params);
    // toEqual treats a key holding undefined like an absent one, so the in check is what proves
    // that params is left out altogether.
    expect('params' in record).toBe(params !== undefined);
  });

  it('sends the middle name only when required, and the contact boxes at registration always', () => {
    // The form holds Maria in both calls, so the requirement alone makes the difference.
    expect(creationRecordOf(form(), context)).not.toHaveProperty('secondName');
    const required = requiredFieldsOf({ secondName: true });
    expect(creationRecordOf(form(), { ...context, required }).secondName).toBe('Maria');
  });

  it('builds the update body without names, password or clubs', () => {
    const record = updateRecordOf(form({ birthdate: { day: '', month: '', year: '' } }), {
      required: none,
      dataUsage: true,
      withContacts: false,
    });
    for (const key of [
      'firstName',
      'lastName',
      'password',
      'center',
      'referralIdClient',
      'contactPhone',
    ]) {
      expect(record).not.toHaveProperty(key);
    }
    expect(record.birthday).toBeNull();
    expect(
      updateRecordOf(form(), { required: none, dataUsage: true, withContacts: true }),
    ).toMatchObject({ contactPhone: 1, contactEmail: 2 });
  });

  it('always requires the e-mail and both names', () => {
    expect(requiredFieldsOf(null)).toMatchObject({
      email: true,
      firstName: true,
      lastName: true,
      photo: false,
    });
    expect(requiredFieldsOf({ photo: true, job: 'yes' })).toMatchObject({
      photo: true,
      job: false,
    });
  });
});

describe('account errors', () => {
  const g = globalThis as { appLang?: Record<string, string> };
  // lookup takes its labels from this global catalog, which is removed again after each test.
  beforeEach(() => (g.appLang = en));
  afterEach(() => delete g.appLang);

  const failure = (status: number, body: unknown) => ({ status, error: body });

  it('lists the matching fields of a duplicate in order', () => {
    // The reply marks birthday before lastName, but the text follows the order of
    // DUPLICATE_FIELDS, so the last name comes first. The email flag is false and adds nothing.
    const reply = failure(409, {
      ctxCode: 'DOUBLON',
      doublonValidation: { controlledFields: { birthday: true, lastName: true, email: false } },
    });
    expect(duplicateFieldsText(reply)).toBe(`${en['LAST_NAME']}, ${en['BIRTH_DATE']}.`);
    expect(duplicateFieldsText(failure(409, { ctxCode: 'DOUBLON' }))).toBe('');
  });

  it.each([
    [failure(409, { ctxCode: 'DOUBLON' }), 'duplicate'],
    [failure(409, { ctxCode: 'EMAIL_CONFLICT' }), 'emailConflict'],
    [failure(0, null), 'other'],
  ])('reads %o as %s', (reply, kind) => {
    expect(accountFailureKind(reply)).toBe(kind);
  });

  // The first three rows wrap the failure in err and the last passes it bare; photoFailureKey
  // accepts both. Statuses 0 and 413 decide by themselves, before the code in the body is looked
  // at.
  it.each([
    [{ err: failure(413, null) }, 'FILE_TOO_BIG'],
    [{ err: failure(0, null) }, 'FILE_TOO_BIG'],
    [{ err: failure(409, { ctxCode: 'PHOTO_ALREADY_EXISTS' }) }, 'PHOTO_ALREADY_EXISTS'],
    [failure(500, { ctxCode: 'X' }), 'GENERIC_ERROR_MSG'],
  ])('a photo failure %o shows %s', (reply, key) => {
    expect(photoFailureKey(reply)).toBe(key);
  });
});

describe('photo file check', () => {
  const decodes = () => Promise.resolve();
  const fails = () => Promise.reject(new Error('not a picture'));
  const file = (type: string, size = 10) => new Blob([new Uint8Array(size)], { type });

  // The limit is inclusive: MAX_PHOTO_BYTES passes and one byte more is refused. The SVG is
  // refused although its decoder succeeds, and the renamed file has an accepted type but fails to
  // decode.
  it.each([
    ['a PNG', file('image/png'), decodes, null],
    ['exactly 10 MiB', file('image/jpeg', MAX_PHOTO_BYTES), decodes, null],
    ['one byte more', file('image/jpeg', MAX_PHOTO_BYTES + 1), decodes, 'PHOTO_CANT_EXCEED_10MB'],
    ['an SVG drawing', file('image/svg+xml'), decodes, 'FILE_NOT_IMAGE'],
    ['a text file', file('text/plain'), decodes, 'FILE_NOT_IMAGE'],
    ['a renamed file', file('image/png'), fails, 'FILE_NOT_IMAGE'],
  ])('%s', async (_, blob, decode, refusal) => {
    expect(await photoFileRefusal(blob, decode)).toBe(refusal);
  });
});

describe('field bounds', () => {
  // One form serves the whole group and hides the form helper above; this works because each test
  // sets the value it checks.
  const form = buildProfileForm();
  applyFieldRules(form, requiredFieldsOf({ address: true }));

  it.each(Object.entries(FIELD_MAX_LENGTH))('%s holds %i characters, not one more', (name, max) => {
    const control = form.controls[name as BoundedField];
    control.setValue('a'.repeat(max));
    expect(control.hasError('maxlength')).toBe(false);
    control.setValue('a'.repeat(max + 1));
    expect(control.hasError('maxlength')).toBe(true);
  });

  it('keeps the required rule beside the bound', () => {
    form.controls.address1.setValue('');
    expect(form.controls.address1.hasError('required')).toBe(true);
    // The exact match on errors also shows that the required error is gone once text is present.
    form.controls.address1.setValue('x'.repeat(3091));
    expect(form.controls.address1.errors).toEqual({
      maxlength: { requiredLength: 100, actualLength: 3091 },
    });
  });
});
