/*
 * Tells registration from editing by the router's address and keeps the answer in one signal,
 * which steers the setup at entry, the photo rights and the submission. ngOnInit derives the
 * center's rules; each entry then locks fields, installs validators and, when editing, loads the
 * member's record. A submission turns the raw form value into a record for the creation service or
 * the API, and refusals from both end in the same handler. The view is OnPush: form events refresh
 * it, and code that writes silently calls markForCheck itself.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIonicons } from '../../ionic/icon-files';
import { filter } from 'rxjs';

import { logError } from '../../base/logging/logger';
import { AccountApiService } from '../../core/api/account/account-api.service';
import type { City } from '../../core/api/account/models/reference-lists';
import { WS1Service } from '../../core/api/ws1.service';
import { CenterService } from '../../core/center/center.service';
import { ActionButtonComponent } from '../../core/components/action-button.component';
import { AppConfigKey } from '../../core/config/app-config-key';
import { ApiTypes } from '../../core/enums/api-types';
import { AssetsPipe } from '../../core/pipes/assets.pipe';
import { DefaultAssetPipe } from '../../core/pipes/default-asset.pipe';
import { AppRoutes } from '../../core/routes/app-routes';
import { DataService } from '../../core/state/data.service';
import { AlertService } from '../../core/ui/alert.service';
import { ToastService } from '../../core/ui/toast.service';
import { lookup } from '../../lang-manager/app-lang';
import { sprintf } from '../../lang-manager/sprintf';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { NavbarService } from '../../core/navbar/navbar.service';
import { NavigationHistory } from '../../core/navigation/navigation-history';
import { accountFailureKind, duplicateFieldsText } from './account-errors';
import { creationRecordOf, type ProfileFormValue, updateRecordOf } from './account-records';
import { AccountSubmissionService } from './account-submission.service';
import { birthDateLimits, type BirthDateRules } from './birth-date';
import { BirthDateFieldComponent, type BirthDateFieldError } from './birth-date-field.component';
import { FieldErrorComponent } from '../../core/components/field-error.component';
import { LoadErrorComponent } from '../../core/components/load-error.component';
import { LoadPendingComponent } from '../../core/components/load-pending.component';
import { fillFromMember, fillPhotos } from './member-form-fill';
import { LookupListComponent } from './lookup-list.component';
import {
  applyFieldRules,
  applyPasswordRules,
  birthDateValidator,
  buildProfileForm,
  FIELD_MAX_LENGTH,
  markAllDirty,
} from './profile-form';
import { cityFirst, jobText, postalCodeFirst, ProfileLookups } from './profile-lookups';
import { ProfileChoiceLists } from './profile-choice-lists';
import { ProfilePhotoService, type PhotoChange } from './profile-photo.service';
import { ProfileSelectFieldComponent } from './profile-select-field.component';
import { ProfileTextFieldComponent } from './profile-text-field.component';
import { requiredFieldsOf, type RequiredFields } from './required-fields';

addIonicons('cloud-upload-outline', 'sync-outline', 'trash-outline');

const REGISTER_URL = '/auth/register';
const PROFILE_URL = '/user/profile';
const TOAST_MS = 3500;
const EMAIL_FOCUS_DELAY_MS = 10;
const KEY = AppConfigKey.CORVANA;
/**
 * When the server lists this feature, ionViewWillEnter turns the legacy contact settings off.
 */
const GDPR = ApiTypes.CorvanaCenterConfigRes.SERVER_FEATURES.GDPR_ACCOUNT_DELETION_REQUEST;

/**
 * A key without a text gives an empty string, so alerts, toasts and sprintf receive a string in
 * every case.
 */
const text = (key: string | number): string => lookup(key) ?? '';

/**
 * One form for two jobs: a visitor creates an account ("/auth/register"), a member edits the
 * profile ("/user/profile"). The page holds the form and what shows; the creation, the photo
 * and the lookups run in the helpers beside it. Whatever fails, the form keeps what was typed.
 */
@Component({
  selector: 'page-register',
  imports: [
    ActionButtonComponent,
    AssetsPipe,
    BirthDateFieldComponent,
    DefaultAssetPipe,
    FieldErrorComponent,
    IonCheckbox,
    IonIcon,
    LoadErrorComponent,
    LoadPendingComponent,
    LookupListComponent,
    ProfileSelectFieldComponent,
    ProfileTextFieldComponent,
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonItem,
    IonListHeader,
  ],
  providers: [AccountSubmissionService, ProfilePhotoService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-register.page.html',
  styleUrl: './profile-register.page.scss',
})
export class ProfileRegisterPage implements OnInit {
  private readonly account = inject(AccountApiService);
  private readonly ws = inject(WS1Service);
  private readonly centers = inject(CenterService);
  private readonly data = inject(DataService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly navbar = inject(NavbarService);
  private readonly routing = inject(NavigationHistory);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly submission = inject(AccountSubmissionService);
  private readonly photos = inject(ProfilePhotoService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = buildProfileForm();
  /**
   * Field initialisers run in order, so form, account and destroyRef must stay above this one: the
   * lookups subscribe to the form's controls as soon as they are built.
   */
  readonly lookups = new ProfileLookups(
    this.form,
    this.account,
    () => void this.toast('ERROR_LOADING_DATA'),
    this.destroyRef,
  );

  readonly editingProfile = signal(false);
  /**
   * Holds the rules for "no center" until ngOnInit reads the real ones; ionViewWillEnter then
   * forces email, first name and last name on top.
   */
  readonly required = signal<RequiredFields>(requiredFieldsOf(null));
  readonly maxLength = FIELD_MAX_LENGTH;
  readonly addressLines = ['address2', 'address3', 'address4'] as const;
  readonly minimumAge = signal(0);
  readonly useLegacyContactSettings = signal(true);
  readonly changePhotoCheck = signal(true);
  readonly birthdayDateReadonly = signal(false);
  /** The civilities and family situations the form offers; a failure is said beside the field. */
  readonly choiceLists = new ProfileChoiceLists(
    this.form,
    computed(() => this.required().currentSituation),
    () => void this.toast('ERROR_LOADING_DATA'),
  );
  readonly civilityList = this.choiceLists.civilityList;
  readonly unsetCivility = this.choiceLists.unsetCivility;
  readonly situationChoices = computed(() =>
    this.choiceLists.currentSituationList().map(({ id, name }) => ({ id, label: name })),
  );
  readonly jobText = jobText;
  /** The two place fields, each proposing the places that start with what was typed. */
  readonly places = [
    {
      name: 'postalCode',
      label: 'POSTAL_CODE',
      from: 'postal',
      listClass: 'profile__postal-list',
      choices: this.lookups.postalCodeList,
      shown: this.lookups.showPostalList,
      textOf: postalCodeFirst,
    },
    {
      name: 'city',
      label: 'LBL_CITY',
      from: 'city',
      listClass: 'profile__city-list',
      choices: this.lookups.postalCityList,
      shown: this.lookups.showCityList,
      textOf: cityFirst,
    },
  ] as const;
  /**
   * True from the moment an update is sent until its outcome is handled; updateUser returns at
   * once while it is set, so a second press sends nothing.
   */
  readonly updating = signal(false);

  private returnToPage = false;
  /**
   * What the fill found for dataUsage in the member's record, handed on with an update. It stays
   * null until loadMemberData has run.
   */
  private dataUsageLoaded: boolean | null = null;
  /**
   * A plain field read through a closure by the birth-date validator, so ngOnInit can replace it
   * without installing the validator again.
   */
  private limits = birthDateLimits(0);

  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private readonly emailField = viewChild<ProfileTextFieldComponent>('emailField');

  constructor() {
    // The query is cut off before comparing, so "/user/profile?x=1" still opens in editing mode.
    this.editingProfile.set(this.router.url.split('?')[0] === PROFILE_URL);
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((e) => {
        // Ionic can keep a page alive between visits, so the mode also follows navigations after
        // construction. Any address other than these two leaves it as it was.
        if (e.urlAfterRedirects === REGISTER_URL) this.editingProfile.set(false);
        if (e.urlAfterRedirects === PROFILE_URL) this.editingProfile.set(true);
      });
    // Template reads of the form's state happen on its events.
    this.form.events.pipe(takeUntilDestroyed()).subscribe(() => this.changes.markForCheck());
    this.form.controls.email.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.form.controls.email.hasError('duplicatedEmail')) {
        this.form.controls.email.updateValueAndValidity({ emitEvent: false });
      }
    });
    // The validator gets a function instead of fixed rules because neither the required fields nor
    // the age limits have been derived from the center yet. Setting it does not recompute the
    // status; enabling the group at entry does.
    this.form.controls.birthdate2.setValidators(
      birthDateValidator((): BirthDateRules => ({
        required: this.required().birthday,
        ...this.limits,
      })),
    );
  }

  ngOnInit(): void {
    const center = this.data.center.value;
    this.required.set(requiredFieldsOf(center?.requiredFields));
    // A missing, negative or unreadable minimum becomes 0: Number(undefined) is NaN, and NaN > 0
    // is false. A value of "16" gives 16.
    this.minimumAge.set(Number(center?.ageMinimum) > 0 ? Number(center?.ageMinimum) : 0);
    // Must follow the line above, since the limits are computed from the minimum age just stored.
    this.limits = birthDateLimits(this.minimumAge());
  }

  /**
   * Ionic calls this at each entry, while ngOnInit runs once, so rights and rules are derived
   * again from the current configuration. The order matters: the mode's own setup, the required
   * fields, the validators built from them, the birth boxes, and last the member's data or the
   * photo error.
   */
  ionViewWillEnter(): void {
    const features = this.data.mainConfig.value?.serverFeatures ?? [];
    this.useLegacyContactSettings.set(!features.includes(GDPR));
    const config = this.data.appConfig.value;
    if (this.editingProfile()) {
      // The strict comparison makes a missing setting count as a refusal: without it the member
      // cannot change the photo, and by the next line the birth date is read-only.
      this.changePhotoCheck.set(config[KEY.CHANGE_PHOTO] === true);
      this.birthdayDateReadonly.set(config[KEY.DATE_OF_BIRTH_EDITABLE] !== true);
      for (const name of ['firstName', 'lastName', 'secondName'] as const) {
        // Disabled controls take no part in validation and are left out of form.value, which is
        // why formValue reads the raw value instead.
        this.form.controls[name].disable({ emitEvent: false });
      }
    } else {
      this.changePhotoCheck.set(true);
      this.birthdayDateReadonly.set(false);
      this.navbar.set({ title: text('HEADER_REGISTER') });
      applyPasswordRules(this.form);
      const flag = this.route.snapshot.queryParamMap.get('returnToPage');
      // Any non-empty value counts, even "false"; a missing parameter or a bare "returnToPage="
      // does not.
      this.returnToPage = flag !== null && flag !== '';
      if (this.returnToPage) {
        // Lists the login page before this one, both carrying the flag, so it is not lost on the
        // way back.
        this.routing.setManualHistory([
          '/auth/login?returnToPage=true',
          '/auth/register?returnToPage=true',
        ]);
        // Runs in the background: the form is usable meanwhile, because createUser reads the
        // center id at submission. A failure is logged and leaves the page open.
        if (!this.data.center.value?.id) {
          void this.centers
            .loadCenterList()
            .then(() => this.centers.selectDefault())
            .catch((error: unknown) =>
              logError('[ProfileRegisterPage][enter] No default club', error),
            );
        }
      }
    }
    // These three are required whatever the center says. The update has to come before
    // applyFieldRules, which receives the resulting set.
    this.required.update((r) => ({ ...r, email: true, firstName: true, lastName: true }));
    applyFieldRules(this.form, this.required());
    // When the date is read-only the whole group is disabled here; loadMemberData opens it again
    // for a member without a stored birthday.
    this.setBirthBoxesEnabled(!this.birthdayDateReadonly());
    if (this.editingProfile()) {
      // Not awaited: the form is filled before the first request inside, and the profession's name
      // and the photos may follow once the page shows.
      void this.loadMemberData();
    } else if (this.required().photo && !this.form.controls.mainPhoto.value) {
      // An error set by hand lasts until the control is next validated, so it is set after the
      // field rules. It makes the form invalid, which stops createUser; a later upload that
      // patches mainPhoto clears it.
      this.form.controls.mainPhoto.setErrors({ noPhoto: true });
    }
    this.changes.markForCheck();
  }

  ionViewDidLeave(): void {
    // The passwords live only while the page shows.
    this.form.controls.pw.reset({ password: '', passwordConfirmation: '' }, { emitEvent: false });
    this.submission.forget();
  }

  /** The control's error shows once it was edited or a submission marked it. */
  showError(path: string, error: string): boolean {
    // The path may reach into a group, as "pw.password" does. An unknown path gives null and so
    // shows nothing, and a disabled control stays silent too.
    const control = this.form.get(path);
    return !!control && control.enabled && control.dirty && control.hasError(error);
  }

  /** The birth-date group's error while it shows. */
  birthDateError(): BirthDateFieldError | null {
    // The order is the priority: the first error found wins, so a group holding both "required"
    // and "minAge" reports "required".
    const errors: BirthDateFieldError[] = ['required', 'invalidDate', 'minAge', 'maxAge'];
    return errors.find((error) => this.showError('birthdate2', error)) ?? null;
  }

  /**
   * A value already present keeps the field visible even where the center does not require it.
   */
  fieldShown(name: 'secondName' | 'identificationNumber'): boolean {
    return !!this.form.controls[name].value || this.required()[name];
  }

  photoAddress(): string | null {
    // Empty strings fall through as null does: with customPhoto '' and a filled mainPhoto, the
    // main photo shows.
    return this.form.controls.customPhoto.value || this.form.controls.mainPhoto.value || null;
  }

  /**
   * A member has to delete the custom photo before uploading another; a visitor may replace a
   * chosen one directly.
   */
  uploadDisabled(): boolean {
    return (
      !this.changePhotoCheck() || (this.editingProfile() && !!this.form.controls.customPhoto.value)
    );
  }

  /**
   * The mirror of uploadDisabled when editing: if photo changes are allowed, exactly one of the
   * two actions is open, depending on whether a custom photo exists. While registering, both are.
   */
  deleteDisabled(): boolean {
    return (
      !this.changePhotoCheck() || (this.editingProfile() && !this.form.controls.customPhoto.value)
    );
  }

  async onSubmit(): Promise<void> {
    if (this.editingProfile()) {
      await this.updateUser();
    } else {
      await this.createUser();
    }
  }

  async createUser(): Promise<void> {
    // Marking comes before the validity check because showError needs dirty controls; in the other
    // order a refused submission would show no reason.
    markAllDirty(this.form);
    this.form.controls.dataUsage.markAsDirty();
    this.changes.markForCheck();
    // The dataUsage box is tested by its value, so leaving it unticked stops the creation whatever
    // the validators say. The busy test keeps a second press from creating twice.
    if (this.form.invalid || !this.form.controls.dataUsage.value || this.submission.busy) {
      return;
    }
    const value = this.formValue();
    const outcome = await this.submission.create(
      creationRecordOf(value, {
        required: this.required(),
        centerId: Number(this.data.center.value?.id),
        referral: this.route.snapshot.queryParamMap.get('referral') || null,
      }),
      this.returnToPage,
    );
    // A refusal is the one outcome the page acts on; the form keeps its values for another try.
    if (outcome.kind === 'refused') {
      await this.handleCreateOrUpdateError('register', outcome.failure);
    }
  }

  /**
   * Checks less than createUser does: a bad email or a non-existent date stops the update, while
   * other invalid fields do not, so a member whose record lacks a newly required field can still
   * save.
   */
  async updateUser(): Promise<void> {
    if (this.updating()) {
      return;
    }
    const { email, birthdate2 } = this.form.controls;
    email.markAsDirty();
    markAllDirty(birthdate2);
    this.changes.markForCheck();
    // An address the back office cannot use, or a date that does not exist, is not sent.
    if (email.invalid || (birthdate2.enabled && birthdate2.hasError('invalidDate'))) {
      return;
    }
    // Set after the checks, so an early return never leaves it on; the finally block clears it on
    // success and on refusal alike.
    this.updating.set(true);
    try {
      await this.account.putUset(
        updateRecordOf(this.formValue(), {
          required: this.required(),
          dataUsage: this.dataUsageLoaded,
          withContacts: this.useLegacyContactSettings(),
        }),
      );
    } catch (failure) {
      logError('[ProfileRegisterPage][updateUser] Update refused', failure);
      // The finally block waits for this call, so updating stays true until the handler's alert or
      // toast call has resolved.
      await this.handleCreateOrUpdateError('update', failure);
      return;
    } finally {
      this.updating.set(false);
    }
    await this.toasts.presentToast(
      sprintf(text('X_UPDATED_SUCCESSFULLY'), text('LBL_PROFILE')),
      TOAST_MS,
      true,
    );
    // Has its own try because the update is already accepted here: a failed reload gets a loading
    // message and must not be reported as a refused update.
    try {
      this.data.user.value = await this.ws.getUser();
    } catch (failure) {
      logError('[ProfileRegisterPage][updateUser] Member not reloaded', failure);
      await this.toast('ERROR_LOADING_DATA');
    }
  }

  openFileChooser(): void {
    const input = this.fileInput()?.nativeElement;
    // The view query gives undefined while the template holds no such input, so there may be
    // nothing to open.
    if (!input || this.uploadDisabled()) {
      return;
    }
    // Choosing the same file again counts as a new choice.
    input.value = '';
    input.click();
  }

  async onPhotoSelect(event: Event): Promise<void> {
    // Without a chosen file the list is empty and the form stays untouched.
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) {
      return;
    }
    // The callback runs after each step that succeeded, so a failure midway keeps the earlier
    // fields: the form can hold a new photoguid while customPhoto is unchanged. hasMainPhoto is
    // read before the upload and decides whether the file is also saved as the main photo.
    await this.photos.upload(
      file,
      {
        registering: !this.editingProfile(),
        clientId: this.form.controls.id.value,
        hasMainPhoto: !!this.form.controls.mainPhoto.value,
      },
      (change) => this.applyPhoto(change),
    );
  }

  async deletePhotoForUser(): Promise<void> {
    const confirm = await this.alerts.presentAlertConfirm(
      text('CONFIRMATION_DIALOG_TITLE'),
      sprintf(text('DO_YOU_REALLY_WANT_TO_DELETE_X_SIMPLE_F'), text('PHOTO')),
      null,
      { confirmLabel: 'Ok' },
    );
    if (!(await this.alerts.isConfirmed(confirm))) {
      return;
    }
    // A visitor's photo is attached to no member yet, so clearing the form's fields is enough and
    // no delete request is sent.
    if (!this.editingProfile()) {
      this.form.patchValue({ mainPhoto: null, customPhoto: null, photoguid: '', photoId: null });
      if (this.required().photo) {
        // Has to follow patchValue, which validates the control again and would wipe an error set
        // earlier.
        this.form.controls.mainPhoto.setErrors({ noPhoto: true });
      }
      return;
    }
    // A failed deletion resolves to false instead of throwing, and the form then keeps the photo.
    // On success mainPhoto is left alone, so photoAddress falls back to it.
    if (await this.photos.deleteCustom()) {
      this.form.patchValue({ customPhoto: null, photoguid: '', photoId: null });
    } else {
      await this.alerts.presentAlert('Ok', text('GENERIC_ERROR_MSG'));
    }
  }

  /**
   * The lookups write the place fields without events, so the subscription that refreshes the view
   * does not fire; the refresh is asked for here.
   */
  pickCity(city: City, from: 'postal' | 'city'): void {
    this.lookups.pickCity(city, from);
    this.changes.markForCheck();
  }

  recoverPassword(): Promise<boolean> {
    // Carries the typed address along, so the member need not enter it again; an empty field is
    // passed as ''.
    return this.router.navigate([AppRoutes._.recoverPassword.url], {
      queryParams: { email: this.form.controls.email.value ?? '' },
    });
  }

  private applyPhoto(change: PhotoChange): void {
    // The file itself is split off so that the patch holds nothing but the address and id fields.
    const { photoFile, ...fields } = change;
    void photoFile;
    // patchValue leaves absent fields alone, so a change of just { customPhoto } keeps the
    // photoguid applied by the step before.
    this.form.patchValue(fields);
    this.changes.markForCheck();
  }

  private formValue(): ProfileFormValue {
    // The raw value includes disabled controls. The locked names, a read-only birth date and the
    // country of a picked city would be missing from form.value, and so from the record sent.
    const raw = this.form.getRawValue();
    return {
      ...raw,
      password: raw.pw.password,
      birthdate: raw.birthdate2,
    };
  }

  /**
   * Disabling also takes the group out of validation, so a read-only date cannot make the form
   * invalid. It is done silently, like the other changes at entry.
   */
  private setBirthBoxesEnabled(enabled: boolean): void {
    const group = this.form.controls.birthdate2;
    if (enabled) group.enable({ emitEvent: false });
    else group.disable({ emitEvent: false });
  }

  /** Fills the form from the member's record without starting any lookup. */
  private async loadMemberData(): Promise<void> {
    const required = this.required();
    const fill = fillFromMember(this.form, this.data.user.value, required);
    this.dataUsageLoaded = fill.dataUsage;
    // A member without a stored birthday may enter one even where the configuration makes the date
    // read-only.
    if (!fill.hasBirthday) {
      this.birthdayDateReadonly.set(false);
      this.setBirthBoxesEnabled(true);
    }
    // Read after the fill, which may have set it. The name is then fetched by id, and written
    // without events so that it does not start a profession lookup.
    const jobId = this.form.controls.jobId.value;
    if (required.job && jobId !== null) {
      try {
        const entry = await this.account.getParameterById(jobId);
        this.form.controls.jobName.setValue(entry.name, { emitEvent: false });
      } catch (error) {
        logError('[ProfileRegisterPage][loadMemberData] Profession not loaded', error);
        return;
      }
    }
    fillPhotos(this.form, this.data.profilePics.value, required.photo);
    this.changes.markForCheck();
  }

  /**
   * Shared by creation and update. A duplicate names the clashing fields in an alert, an email
   * conflict marks the email field, and anything else gets a general message; none of the branches
   * resets what was typed.
   */
  private async handleCreateOrUpdateError(label: string, failure: unknown): Promise<void> {
    logError(`[ProfileRegisterPage][${label}] Refused`, failure);
    switch (accountFailureKind(failure)) {
      case 'duplicate': {
        const fields = duplicateFieldsText(failure);
        await this.alerts.presentAlert(
          text('LBL_CLOSE'),
          text('DUPLICATE_ERROR_TITLE'),
          undefined,
          `${text('CUSTOMER_EXISTS_WITH_INFO_ENTERED')}: ${fields} ${text('DUPLICATE_ERROR_MSG')}`,
        );
        return;
      }
      case 'emailConflict': {
        const email = this.form.controls.email;
        // setErrors replaces the whole error object, so the existing ones are copied in: {
        // required: true } becomes { required: true, duplicatedEmail: true }.
        email.setErrors({ ...(email.errors ?? {}), duplicatedEmail: true });
        // showError ignores controls that are not dirty, so without this the conflict could stay
        // invisible.
        email.markAsDirty();
        this.changes.markForCheck();
        // The focus waits 10 ms, after the refresh requested above has been scheduled; the field
        // is looked up when the timer fires and skipped if the view no longer has it.
        setTimeout(() => this.emailField()?.focus(), EMAIL_FOCUS_DELAY_MS);
        return;
      }
      default:
        await this.toast('GENERIC_ERROR_MSG');
    }
  }

  private toast(key: string): Promise<void> {
    return this.toasts.presentToast(text(key), TOAST_MS, true);
  }
}
