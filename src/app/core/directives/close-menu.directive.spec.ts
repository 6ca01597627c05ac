/*
 * Clicks a button carrying the directive under fake time and counts the close calls on a
 * substitute menu, to fix both the immediate call and the delayed one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CloseMenuDirective, SIDE_MENU } from './close-menu.directive';

@Component({
  imports: [CloseMenuDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" close-menu>Home</button>`,
})
class Host {}

describe('CloseMenuDirective', () => {
  afterEach(() => vi.useRealTimers());

  it('closes the side menu on a click and once more 10 ms later', () => {
    // Must come before the click, since the directive calls setTimeout while handling it.
    vi.useFakeTimers();
    const menu = { close: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: SIDE_MENU, useValue: menu }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    expect(menu.close).toHaveBeenCalledTimes(1);
    // Stops one millisecond short, so a delay under 10 ms fails here and a longer one fails after
    // the next step.
    vi.advanceTimersByTime(9);
    expect(menu.close).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(menu.close).toHaveBeenCalledTimes(2);
  });
});
