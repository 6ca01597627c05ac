/*
 * Puts three error notes under one shared shown signal: one with the default key, one with its own
 * key and one with projected text. No alert may exist while the signal is false; once it is true,
 * the text of each is read from its alert element.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FieldErrorComponent } from './field-error.component';

@Component({
  imports: [FieldErrorComponent],
  template: `
    <app-field-error class="plain" [shown]="shown()" />
    <app-field-error class="keyed" key="INVALID_EMAIL" [shown]="shown()" />
    <app-field-error class="given" [shown]="shown()">At least {{ 18 }} years</app-field-error>
  `,
})
class HostComponent {
  readonly shown = signal(false);
}

describe('FieldErrorComponent', () => {
  it('says the required note, its own key or the given text, as an alert while shown', async () => {
    const g = globalThis as { appLang?: Record<string, string> };
    // The catalog needs just the two keys; the third note's content takes the place of the
    // translated fallback.
    g.appLang = { THIS_FIELD_IS_REQUIRED: 'This field is required', INVALID_EMAIL: 'Invalid' };
    onTestFinished(() => {
      delete g.appLang;
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The three host elements are there from the start, so the test counts alerts, which the
    // component creates only while shown.
    expect(el.querySelectorAll('[role="alert"]')).toHaveLength(0);

    fixture.componentInstance.shown.set(true);
    await fixture.whenStable();
    // A missing note gives undefined here instead of throwing, so the comparison below shows which
    // of the three failed.
    const said = (cls: string) => el.querySelector(`.${cls} ion-note[role="alert"]`)?.textContent;
    expect([said('plain'), said('keyed'), said('given')]).toEqual([
      'This field is required',
      'Invalid',
      'At least 18 years',
    ]);
  });
});
