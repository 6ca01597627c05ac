/*
 * Renders the checkbox through a small host whose two signals feed its inputs, and reads the
 * resulting classes from the drawn box. Both signals start false and are then set to true
 * together; the change shows in the DOM only after the next detectChanges.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CheckboxComponent } from './checkbox.component';

@Component({
  imports: [CheckboxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-checkbox [isChecked]="checked()" [isSquare]="square()" />`,
})
class Host {
  readonly checked = signal(false);
  readonly square = signal(false);
}

describe('CheckboxComponent', () => {
  it('marks the box ticked and square as its inputs say', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.custom__checkbox',
    )!;
    expect(box.classList.contains('checked')).toBe(false);
    expect(box.classList.contains('square')).toBe(false);
    fixture.componentInstance.checked.set(true);
    fixture.componentInstance.square.set(true);
    fixture.detectChanges();
    expect(box.classList.contains('checked')).toBe(true);
    expect(box.classList.contains('square')).toBe(true);
    // The icon is in the template whatever the inputs say, and the checked class only changes its
    // visibility. This line therefore proves the picture's name, not that the tick can be seen.
    expect(box.querySelector('ion-icon')?.getAttribute('name')).toBe('checkmark');
  });
});
