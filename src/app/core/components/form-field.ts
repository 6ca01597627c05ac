import { Directive, input } from '@angular/core';
import type { FormControl } from '@angular/forms';

/** What every field component of a form takes: its control, its name and its label. */
@Directive()
export abstract class FormField {
  readonly control = input.required<FormControl>();
  /** The field's name, as the form and the browser know it. */
  readonly name = input.required<string>();
  /** The catalog key of its label. */
  readonly label = input.required<string>();
}
