/*
 * Fills a freshly built profile form from a sample member record and reads the controls back. It
 * covers the silent filling of the city, the contact boxes, the fields that depend on the club's
 * flags, a nearly empty record and the photos.
 */
import { buildProfileForm } from './profile-form';
import { fillFromMember, fillPhotos } from './member-form-fill';
import { requiredFieldsOf } from './required-fields';

/**
 * The contact values mix 1, 2 and 0 on purpose, and the optional fields are all present, so a null
 * in the form comes from the flags and not from a gap in the record.
 */
const member = {
  id: 1201,
  civility: { id: 2, label: 'Mme' },
  firstName: 'Camille',
  lastName: 'Durand',
  email: 'demo@corvana.test',
  birthday: '1988-06-14',
  idVil: 69003,
  city: { postalCode: '69003', name: 'Lyon', country: 'France' },
  contactPhone: 1,
  contactEmail: 2,
  contactSMS: 0,
  contactPostal: 1,
  secondName: 'Marie',
  identificationNumber: 'X1',
  params: { situation: { idParameter: 3 }, job: { idParameter: 8 } },
  dataUsage: true,
};

describe('filling the profile form from the member', () => {
  it('keeps the picked city, without any event that would start a lookup', () => {
    const form = buildProfileForm();
    const changes: unknown[] = [];
    // Subscribing before the fill is what makes the empty list meaningful: a setValue without
    // emitEvent false would add an entry here.
    form.controls.city.valueChanges.subscribe((v) => changes.push(v));
    form.controls.postalCode.valueChanges.subscribe((v) => changes.push(v));
    const fill = fillFromMember(form, member, requiredFieldsOf({}));
    expect(changes).toEqual([]);
    expect(form.controls.idVil.value).toBe(69003);
    expect(form.controls.city.value).toBe('Lyon');
    // A record with an idVil locks the country, since it then belongs to the picked city.
    expect(form.controls.country.disabled).toBe(true);
    expect(fill).toEqual({ dataUsage: true, hasBirthday: true });
    expect(form.controls.birthdate2.getRawValue()).toEqual({
      day: '14',
      month: '06',
      year: '1988',
    });
  });

  // The boxes start as true in a new form, so the false results for 2 and 0 prove that the fill
  // wrote them.
  it('takes the contact boxes from accepted values only', () => {
    const form = buildProfileForm();
    fillFromMember(form, member, requiredFieldsOf({}));
    const { contactPhone, contactEmail, contactSMS, contactPostal } = form.getRawValue();
    expect([contactPhone, contactEmail, contactSMS, contactPostal]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it.each([
    [{}, { secondName: null, identificationNumber: null, currentSituation: null, jobId: null }],
    [
      { secondName: true, identificationNumber: true, currentSituation: true, job: true },
      { secondName: 'Marie', identificationNumber: 'X1', currentSituation: 3, jobId: 8 },
    ],
  ])('brings the optional fields only where required: %o', (flags, expected) => {
    const form = buildProfileForm();
    fillFromMember(form, member, requiredFieldsOf(flags));
    expect(form.getRawValue()).toMatchObject(expected);
  });

  it('leaves a record without birthday, city or civility usable', () => {
    const form = buildProfileForm();
    // The text 'someday' is no valid date, so the boxes keep their empty start values and
    // hasBirthday is false. With no idVil the country stays editable.
    const fill = fillFromMember(form, { id: 5, birthday: 'someday' }, requiredFieldsOf({}));
    expect(fill.hasBirthday).toBe(false);
    expect(form.controls.idVil.value).toBeNull();
    expect(form.controls.country.enabled).toBe(true);
    expect(form.controls.civility.value).toBeNull();
  });

  it('reads both photos and asks for one when required and missing', () => {
    const form = buildProfileForm();
    fillPhotos(form, [{ type: 1, url: '/me.png' }], true);
    expect(form.controls.customPhoto.value).toBe('/me.png');
    expect(form.controls.mainPhoto.hasError('noPhoto')).toBe(true);
    // Setting the main photo revalidates the control, which drops the noPhoto error set by hand in
    // the first call.
    fillPhotos(form, [{ type: 0, url: '/main.png' }], true);
    expect(form.controls.mainPhoto.hasError('noPhoto')).toBe(false);
  });
});
