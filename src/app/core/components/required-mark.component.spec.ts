/*
 * Drives the mark through a host whose signal is bound to `visible`, going from hidden to shown
 * within one fixture, so the change of the input is tested as well as its two states.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RequiredMarkComponent } from './required-mark.component';

@Component({
  imports: [RequiredMarkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-required-mark [visible]="visible()" />`,
})
class Host {
  readonly visible = signal(false);
}

describe('RequiredMarkComponent', () => {
  it('shows the mark only while visible', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // A false input leaves the span out of the DOM altogether, so no text remains.
    expect((fixture.nativeElement as HTMLElement).textContent.trim()).toBe('');
    fixture.componentInstance.visible.set(true);
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.required-mark')?.textContent,
    ).toBe('*');
  });
});
