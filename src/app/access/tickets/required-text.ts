import type { ValidatorFn } from '@angular/forms';

/** Required, where a text of blanks only counts as missing (the toolkit's check lets it pass). */
export const requiredText: ValidatorFn = (control) => {
  const value: unknown = control.value;
  return typeof value === 'string' && value.trim() !== '' ? null : { required: true };
};
