/*
 * Drives the tap target under fake timers and counts its successHit events in a host component.
 * The tap helper moves the clock after each click, the last one included, so that final gap counts
 * towards whatever pause follows. The host sets the number of clicks but not the interval, which
 * stays at the component's default of 600 ms.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EasterBtnComponent } from './easter-btn.component';

@Component({
  imports: [EasterBtnComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-easter-btn [minClicks]="minClicks()" (successHit)="hits = hits + 1" />`,
})
class Host {
  /**
   * Undefined is allowed so that a test can reach the component's fallback: a bound undefined
   * replaces the input's default, and the count of five then comes from the check inside the
   * component's own tap method.
   */
  readonly minClicks = signal<number | undefined>(8);
  hits = 0;
}

function render(minClicks: number | undefined): ComponentFixture<Host> {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.minClicks.set(minClicks);
  fixture.detectChanges();
  return fixture;
}

function tap(fixture: ComponentFixture<Host>, times: number, gapMs = 100): void {
  const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
  for (let i = 0; i < times; i++) {
    button.click();
    vi.advanceTimersByTime(gapMs);
  }
}

describe('EasterBtnComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('does not emit for two runs of seven taps split by a pause of 600 ms', () => {
    const fixture = render(8);
    tap(fixture, 7);
    // The reset timer fires 600 ms after the seventh tap, so the count falls from 7 to 0 and the
    // second run again ends at 7, one short of 8.
    vi.advanceTimersByTime(600);
    tap(fixture, 7);
    expect(fixture.componentInstance.hits).toBe(0);
  });

  it('emits at the eighth quick tap, and again for a ninth within the interval', () => {
    const fixture = render(8);
    tap(fixture, 7);
    expect(fixture.componentInstance.hits).toBe(0);
    tap(fixture, 1);
    expect(fixture.componentInstance.hits).toBe(1);
    // This tap comes 100 ms after the eighth, so the count goes on from 8 to 9 and emits again,
    // since reaching the minimum does not reset it.
    tap(fixture, 1, 599);
    expect(fixture.componentInstance.hits).toBe(2);
  });

  it('needs five taps when not told how many', () => {
    const fixture = render(undefined);
    tap(fixture, 4);
    expect(fixture.componentInstance.hits).toBe(0);
    tap(fixture, 1);
    expect(fixture.componentInstance.hits).toBe(1);
  });

  it('starts anew after a pause just as long as the interval', () => {
    const fixture = render(5);
    tap(fixture, 4, 100);
    // The fourth tap has already moved the clock by 100 ms, so 500 more make exactly 600. The
    // reset runs and the next tap counts as 1 instead of 5.
    vi.advanceTimersByTime(500);
    tap(fixture, 1);
    expect(fixture.componentInstance.hits).toBe(0);
  });
});
