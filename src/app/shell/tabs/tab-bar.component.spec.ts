/*
 * Checks the tab bar against a real `TabsService`: what it draws, which tab it selects and which
 * taps it reports. Each test drives the bar through the service, by publishing a list or
 * announcing a `pathId`, then reads the component's signal or the rendered buttons. Drawing waits
 * on a timer, so the tests run on a fake clock that must be moved forward before a list appears.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { DataService } from '../../core/state/data.service';
import { Tab } from './tab';
import { TabBarComponent, TABS_DRAW_DELAY_MS } from './tab-bar.component';
import { TabsService } from './tabs.service';
import { provideFake } from '../../../testing/provide-fake';

/**
 * Without `disabled` the key is left out altogether, not set to undefined.
 */
const tab = (pathId: string, disabled?: boolean): Tab => ({
  label: pathId,
  icon: 'list',
  path: `/${pathId}`,
  pathId,
  selected: false,
  ...(disabled === undefined ? {} : { disabled }),
});

describe('TabBarComponent', () => {
  let fixture: ComponentFixture<TabBarComponent>;
  let bar: TabBarComponent;
  let service: TabsService;
  let opened: Tab[];

  beforeEach(async () => {
    // Comes before the component is created, so that its drawing timer is set on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideFake(DataService, { appConfig: { value: {} } })],
    });
    service = TestBed.inject(TabsService);
    fixture = TestBed.createComponent(TabBarComponent);
    bar = fixture.componentInstance;
    opened = [];
    bar.openTab.subscribe((t) => opened.push(t));
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const selected = () =>
    bar
      .tabs()
      .filter((t) => t.selected)
      .map((t) => t.pathId);
  // Publishes and waits out the whole delay; the final change detection puts the new buttons in
  // the DOM.
  const publish = (list: Tab[] | null) => {
    service.set(list);
    vi.advanceTimersByTime(TABS_DRAW_DELAY_MS);
    fixture.detectChanges();
  };
  const buttons = (): HTMLElement[] =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button'));

  it('draws nothing while the list is empty', () => {
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-tab-bar')).toBeNull();
    publish(null);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-tab-bar')).toBeNull();
  });

  it('draws a new list 20 ms after it is published', () => {
    service.set([tab('a'), tab('b')]);
    // At 19 ms the signal still holds the empty list; the next millisecond fires the timer.
    vi.advanceTimersByTime(TABS_DRAW_DELAY_MS - 1);
    expect(bar.tabs()).toEqual([]);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(buttons()).toHaveLength(2);
  });

  it('selects the tab of the announced route and applies it again to every new list', () => {
    publish([tab('a'), tab('b')]);
    service.pathIdUpdated$$.next('b');
    expect(selected()).toEqual(['b']);
    // The new records all arrive unselected, so "b" can only come from the remembered `pathId`.
    publish([tab('a'), tab('b'), tab('c')]);
    expect(selected()).toEqual(['b']);
    service.pathIdUpdated$$.next('c');
    expect(selected()).toEqual(['c']);
  });

  it('remembers an announced route while no tabs show', () => {
    service.pathIdUpdated$$.next('b');
    publish([tab('a'), tab('b')]);
    expect(selected()).toEqual(['b']);
  });

  it('selects nothing for a route of no tab', () => {
    service.pathIdUpdated$$.next('elsewhere');
    publish([tab('a'), tab('b')]);
    expect(selected()).toEqual([]);
  });

  it('reports a tap on an enabled tab only', () => {
    publish([tab('info', true), tab('planning')]);
    const [info, planning] = buttons();
    // The click still reaches `select`, which emits nothing for a disabled tab.
    info.click();
    planning.click();
    expect(opened.map((t) => t.path)).toEqual(['/planning']);
  });

  it('gives each tab an equal share of the bar', () => {
    publish([tab('a'), tab('b'), tab('c'), tab('d')]);
    // Four tabs give 100 / 4 = 25.
    expect(buttons().map((b) => b.style.maxWidth)).toEqual(['25%', '25%', '25%', '25%']);
  });
});
