/*
 * Renders the button inside a small host and checks what a club's configuration does to its label,
 * icon, fill and accessible name, then what its clicks do. Each test hands a configuration map to
 * `render`, which puts a fake in place of the data service; several read the result through
 * `look`. A later configuration is pushed through the fake's subject, and the link is changed
 * through the host's signal.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, flash } from 'ionicons/icons';
import { iconAddress } from '../../ionic/icon-files';
import { Subject } from 'rxjs';
import { AppConfigMap } from '../config/main-config';
import { DataService } from '../state/data.service';
import { ActionButtonComponent } from './action-button.component';

@Component({
  imports: [ActionButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-action-btn
    [label]="'Book'"
    type="submit"
    [link]="link()"
    (clicked)="clicks = clicks + 1"
  />`,
})
class Host {
  /**
   * A signal, so that setting it from a test marks this OnPush host for refresh and the new link
   * reaches the button.
   */
  readonly link = signal<string | undefined>(undefined);
  clicks = 0;
}

@Component({ template: '' })
class Page {}

/**
 * Holds the two members the button uses: `appConfig.value`, read once when it is created, and
 * `appConfig$$` for later maps. The subject replays nothing, so the button must exist before a map
 * is emitted.
 */
class FakeData {
  readonly appConfig: { value: AppConfigMap };
  constructor(map: AppConfigMap) {
    this.appConfig = { value: map };
  }
  readonly appConfig$$ = new Subject<AppConfigMap>();
}

/**
 * The providers must be set before the component is created, since that instantiates the test
 * module. The router is needed by the button's `RouterLink`, and the `next` route gives the link
 * test a path that matches.
 */
function render(config: AppConfigMap): { fixture: ComponentFixture<Host>; data: FakeData } {
  const data = new FakeData(config);
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: data },
      provideRouter([{ path: 'next', component: Page }]),
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  return { fixture, data };
}

/** The icon shown: its name, '' for an icon place without a name, null for no icon. */
function iconName(icon: Element | null): string | null {
  return icon ? ((icon as unknown as { name?: string }).name ?? '') : null;
}

/**
 * A null label means the label's element is absent, not that its text is empty. The fill is taken
 * from the attribute or, without one, from the element's property.
 */
function look(fixture: ComponentFixture<Host>) {
  const el = fixture.nativeElement as HTMLElement;
  const button = el.querySelector('ion-button')!;
  return {
    label: el.querySelector('.action-btn__lbl')?.textContent ?? null,
    icon: iconName(el.querySelector('ion-icon')),
    fill: button.getAttribute('fill') ?? (button as unknown as { fill?: string }).fill,
    color: button.getAttribute('color'),
  };
}

describe('ActionButtonComponent', () => {
  // Registered, so that the icon element does not try to fetch its picture.
  beforeAll(() => addIcons({ add, flash }));

  // Style '0' shows the label alone even when an icon is named, '1' shows both and '2' the icon
  // alone. Without an icon name, '1' keeps an empty icon place (''), while '2' falls back to the
  // label so that the button is not blank.
  it.each([
    [{}, 'Book', null],
    [{ MAIN_ACTION_BUTTON_STYLE: '0', MAIN_ACTION_BUTTON_ICON_NAME: 'add' }, 'Book', null],
    [{ MAIN_ACTION_BUTTON_STYLE: '1', MAIN_ACTION_BUTTON_ICON_NAME: 'add' }, 'Book', 'add'],
    [{ MAIN_ACTION_BUTTON_STYLE: '1' }, 'Book', ''],
    [{ MAIN_ACTION_BUTTON_STYLE: '2', MAIN_ACTION_BUTTON_ICON_NAME: 'add' }, null, 'add'],
    [{ MAIN_ACTION_BUTTON_STYLE: '2' }, 'Book', null],
  ])('with %j shows the label %j and the icon %j', (config, label, icon) => {
    const { fixture } = render(config);
    expect(look(fixture)).toMatchObject({ label, icon, color: 'app-color' });
  });

  // A null binding removes the attribute, so buttons with a visible label give null here; only the
  // icon-only look carries the label as `aria-label`.
  it.each([
    [{ MAIN_ACTION_BUTTON_STYLE: '2', MAIN_ACTION_BUTTON_ICON_NAME: 'add' }, 'Book'],
    [{ MAIN_ACTION_BUTTON_STYLE: '1', MAIN_ACTION_BUTTON_ICON_NAME: 'add' }, null],
    [{}, null],
  ])('with %j is named %j for screen readers beyond its text', (config, name) => {
    const host = render(config).fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-button')?.getAttribute('aria-label')).toBe(name);
  });

  // This name is registered when the component's file is imported; the `beforeAll` above adds only
  // `add` and `flash`.
  it("shows the club's usual main-action icons from the app's own pictures", () => {
    const { fixture } = render({
      MAIN_ACTION_BUTTON_STYLE: '1',
      MAIN_ACTION_BUTTON_ICON_NAME: 'arrow-forward-outline',
    });
    expect(iconName((fixture.nativeElement as HTMLElement).querySelector('ion-icon'))).toBe(
      'arrow-forward-outline',
    );
    // Registered by the address of a picture the build ships (which the icon checks hold to).
    const icons = (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons;
    expect(icons?.map?.get('arrow-forward-outline')).toBe(iconAddress('arrow-forward-outline'));
  });

  it('is solid unless the club asks for a clear button', () => {
    expect(look(render({ MAIN_ACTION_BUTTON_FILL: '0' }).fixture).fill).toBe('solid');
    // An instantiated test module cannot be configured again, so the second `render` would throw
    // without this reset.
    TestBed.resetTestingModule();
    expect(look(render({ MAIN_ACTION_BUTTON_FILL: '1' }).fixture).fill).toBe('clear');
  });

  it('restyles at once when the club configuration changes', () => {
    const { fixture, data } = render({ MAIN_ACTION_BUTTON_STYLE: '0' });
    // The emitted map replaces the earlier one whole, with no merging, so it has to carry every
    // setting the new look depends on.
    data.appConfig$$.next({
      MAIN_ACTION_BUTTON_STYLE: '2',
      MAIN_ACTION_BUTTON_ICON_NAME: 'flash',
      MAIN_ACTION_BUTTON_FILL: '1',
    });
    fixture.detectChanges();
    expect(look(fixture)).toMatchObject({ label: null, icon: 'flash', fill: 'clear' });
  });

  it('emits on every click, and navigates only when given a link', async () => {
    const { fixture } = render({});
    const router = TestBed.inject(Router);
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
    button.click();
    button.click();
    expect(fixture.componentInstance.clicks).toBe(2);
    expect(router.url).toBe('/');
    fixture.componentInstance.link.set('/next');
    // Carries the link through the host into `RouterLink`; until then the button still holds a
    // null link and a click only emits.
    fixture.detectChanges();
    button.click();
    // Navigation is asynchronous: the click is counted at once, but the address changes only when
    // the navigation ends.
    await fixture.whenStable();
    expect(fixture.componentInstance.clicks).toBe(3);
    expect(router.url).toBe('/next');
  });
});
