/*
 * Renders the menu button alone, on faked services, and checks which picture it draws and that a
 * tap is passed on. The photo comes from a subject the test holds, so each case pushes its value
 * before the first change detection and then reads the `src` that results.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { WS1Service } from '../../core/api/ws1.service';
import { AppConfigService } from '../../core/app-config/app-config.service';
import { UserService } from '../../core/session/user.service';
import { ThemeService } from '../../core/theme/theme.service';
import { NavMenuButtonComponent } from './nav-menu-button.component';
import { provideFake } from '../../../testing/provide-fake';

describe('NavMenuButtonComponent', () => {
  let fixture: ComponentFixture<NavMenuButtonComponent>;
  let photo: BehaviorSubject<string | undefined>;

  beforeEach(() => {
    photo = new BehaviorSubject<string | undefined>('');
    TestBed.configureTestingModule({
      providers: [
        provideFake(UserService, { photo$$: photo }),
        provideFake(WS1Service, { apiUrl: 'https://club.test/ws' }),
        provideFake(AppConfigService, { defaultAssets: { AVATAR: ['./light.png', './dark.png'] } }),
        provideFake(ThemeService, { currentTheme: 'dark' }),
      ],
    });
    fixture = TestBed.createComponent(NavMenuButtonComponent);
  });

  // Undefined when no image is drawn, because the optional chain stops at the missing element.
  const img = () =>
    (fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src');

  it('shows the menu icon without the avatar look', () => {
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('ion-icon')?.getAttribute('name'),
    ).toBe('fal-bars');
    expect(img()).toBeUndefined();
  });

  // A path is joined to the api url and a full address is left as it is. An empty or undefined
  // photo falls to the AVATAR pair, whose second entry is the one for the dark theme faked above.
  it.each([
    ['/photos/12.jpg', 'https://club.test/ws/photos/12.jpg'],
    ['https://cdn/12.jpg', 'https://cdn/12.jpg'],
    ['', './dark.png'],
    [undefined, './dark.png'],
  ])("shows the member's photo %o as %s", (value, expected) => {
    photo.next(value);
    fixture.componentRef.setInput('avatar', true);
    fixture.detectChanges();
    expect(img()).toBe(expected);
  });

  it('reports a tap', () => {
    const clicks = vi.fn();
    fixture.componentInstance.didClick.subscribe(clicks);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('ion-button')!.click();
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
