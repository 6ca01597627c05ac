/*
 * Runs TopBarComponent with the real NavbarService and the real NavbarComponent inside it, while
 * the platform, data, toasts and user are fakes. The tests write a record to the service, resolve
 * the platform's promise through ready(), wait with settled(), then read the inner bar or its
 * markup. The wait has to follow a change, since the bar appears, changes or goes only with a
 * later render.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { UserService } from '../../core/session/user.service';
import { DataService } from '../../core/state/data.service';
import { ToastService } from '../../core/ui/toast.service';
import { NavbarComponent } from './navbar.component';
import { NavbarService } from '../../core/navbar/navbar.service';
import { TopBarComponent } from './top-bar.component';
import { provideFake } from '../../../testing/provide-fake';
import { settle, steady } from '../../../testing/settle';

@Component({ template: '' })
class Blank {}

describe('TopBarComponent', () => {
  let fixture: ComponentFixture<TopBarComponent>;
  let navbar: NavbarService;
  let ready: () => void;
  // The platform's answer arrives in a later task than the one that resolves it: wait until
  // the bar shown, and what the tests read of it, stop changing. Not the markup: Ionic draws
  // into its elements at its own pace.
  const settled = () =>
    settle(
      fixture,
      steady(() => {
        // With no bar the reading is null, so a bar that stays away counts as a steady state too,
        // and tests of its absence can use the same wait.
        const shown = bar();
        const badge = (fixture.nativeElement as HTMLElement).querySelector('ion-badge');
        return shown ? [shown.title(), shown.searching(), badge?.textContent] : null;
      }),
    );

  beforeEach(async () => {
    // A promise runs its executor at once, so ready is assigned before any test starts. Until a
    // test calls it, the platform stays unready.
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        provideFake(Platform, { ready: () => platformReady }),
        provideFake(DataService, { appConfig: { value: {} } }),
        provideFake(ToastService, { presentToast: vi.fn() }),
        provideFake(UserService, { id: 1, photo$$: new BehaviorSubject<string | undefined>('') }),
      ],
    });
    navbar = TestBed.inject(NavbarService);
    fixture = TestBed.createComponent(TopBarComponent);
    await fixture.whenStable();
  });

  const bar = (): NavbarComponent | undefined => {
    const debug = fixture.debugElement.query((d) => d.componentInstance instanceof NavbarComponent);
    return debug?.componentInstance as NavbarComponent | undefined;
  };

  // The record is set first on purpose: a title alone must not draw the bar before the platform
  // answers.
  it('draws the bar once the platform is ready, and only while a record is set', async () => {
    navbar.setByRouting({ title: 'Planning' });
    await settled();
    expect(bar()).toBeUndefined();
    ready();
    await settled();
    expect(bar()?.title()).toBe('Planning');
    navbar.setByRouting(undefined);
    await settled();
    expect(bar()).toBeUndefined();
  });

  it("fills the bar's inputs from the record", async () => {
    ready();
    const handler = () => undefined;
    const onSelect = () => undefined;
    navbar.set({
      title: 'T',
      actions: [{ symbol: 'fa-sync', handler, badge: 0 }],
      showActionsOnSearch: true,
      dropdown: { data: [], dataId: 4, getIdAndName: true, onSelect },
    });
    await settled();
    const shown = bar()!;
    // The template hands bar.actions on as they are, so the change from fa-sync to fal-sync is
    // already in the record. The badge count 0 arrives unchanged too; badgeText turns it into no
    // badge later.
    expect(shown.actions()).toEqual([{ symbol: 'fal-sync', handler, badge: 0 }]);
    expect(shown.navShowActionsOnSearch()).toBe(true);
    expect(shown.navSelectedIdFromDropdown()).toBe(4);
    expect(shown.navGetIdAndName()).toBe(true);
  });

  it('shows a new badge count written into the shown record', async () => {
    ready();
    navbar.set({ title: 'Inbox', actions: [{ handler: () => undefined, badge: 1 }] });
    await settled();
    navbar.updateCounterBadge$$.next(5);
    await settled();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.navbar__func ion-badge')?.textContent,
    ).toBe('5');
  });

  it('starts a rebuilt bar without its old search state', async () => {
    ready();
    navbar.set({ title: 'Clubs', type: 2 });
    await settled();
    bar()!.openSearch();
    expect(bar()!.searching()).toBe(true);
    navbar.setByRouting(undefined);
    await settled();
    navbar.set({ title: 'Clubs', type: 2 });
    await settled();
    expect(bar()!.searching()).toBe(false);
  });

  // The tap passes through two outputs, from NavbarComponent's back to that of TopBarComponent.
  // isHome keeps its default, false, because the home page has no back button to tap.
  it('reports a tap on the back button', async () => {
    ready();
    navbar.set({ title: 'T' });
    await settled();
    const backs = vi.fn();
    fixture.componentInstance.back.subscribe(backs);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.navbar__back')!.click();
    expect(backs).toHaveBeenCalledTimes(1);
  });
});
