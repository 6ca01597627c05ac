import { Validators, type ValidatorFn } from '@angular/forms';

/** Angular's required check as a plain function: the static method is not bound to its class. */
export const required: ValidatorFn = (control) => Validators.required(control);
