/*
 * Renders four elements carrying the `scrollbar` attribute and reads back the style text the
 * directive put into each shadow root. The host template covers the default, wide, own-style and
 * wrong-element cases at once, so each test renders it anew and looks at the ids it needs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { ScrollbarDirective } from './scrollbar.directive';

@Component({
  imports: [ScrollbarDirective, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content id="thin" scrollbar></ion-content>
    <ion-content id="wide" scrollbar allowAllScreens="true"></ion-content>
    <ion-content id="own" scrollbar=".inner-scroll { color: red; }"></ion-content>
    <div id="other" scrollbar></div>
  `,
})
class Host {}

/** Gives the plain element the shadow root that the toolkit's own element has. */
function render(): ComponentFixture<Host> {
  const fixture = TestBed.createComponent(Host);
  // Roots must be attached before the first `detectChanges`, which triggers the directive's
  // `ngAfterViewInit`. The `div` gets one too, so its missing style is due to the tag check and
  // not to a missing root. A second `attachShadow` on one element would throw, hence the test for
  // an existing root.
  for (const el of fixture.nativeElement.querySelectorAll('ion-content, div')) {
    if (!(el as HTMLElement).shadowRoot) (el as HTMLElement).attachShadow({ mode: 'open' });
  }
  fixture.detectChanges();
  return fixture;
}

function styleOf(fixture: ComponentFixture<Host>, id: string): string | undefined {
  const root = fixture.nativeElement.querySelector(`#${id}`).shadowRoot as ShadowRoot;
  // The directive's style comes after the element's own.
  const styles = root.querySelectorAll('style');
  return styles.length ? (styles[styles.length - 1].textContent ?? undefined) : undefined;
}

describe('ScrollbarDirective', () => {
  it('styles the inner scroll area of the content element: 4 px by default, 12 px for all screens', async () => {
    const fixture = render();
    // The directive appends its style in a promise callback, so reading right after rendering
    // would be too early.
    await fixture.whenStable();
    expect(styleOf(fixture, 'thin')).toContain('width: 4px');
    expect(styleOf(fixture, 'thin')).toContain('scrollbar-width: thin');
    expect(styleOf(fixture, 'wide')).toContain('width: 12px');
    // This hover colour occurs in the wide style alone, while `scrollbar-width: thin` is in both
    // built-in ones.
    expect(styleOf(fixture, 'wide')).toContain('#f7f7f7');
  });

  it("uses the attribute's own style when it has one", async () => {
    const fixture = render();
    await fixture.whenStable();
    expect(styleOf(fixture, 'own')).toBe('.inner-scroll { color: red; }');
  });

  it('does nothing on an element that is not the content element', async () => {
    const fixture = render();
    await fixture.whenStable();
    expect(styleOf(fixture, 'other')).toBeUndefined();
  });
});
