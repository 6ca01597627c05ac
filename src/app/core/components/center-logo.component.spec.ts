/*
 * Checks which logo address ends up in the inline background image of the rendered block, and how
 * cssUrl quotes an address. The render helper builds the test module around fakes for the
 * configuration, the theme mode and the server address, and leaves the fixture and both streams in
 * shared variables. The background helper reads the style from that fixture, so render has to run
 * first. A later push through mode or config$$ reaches the style only after another detectChanges.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { WS1Service } from '../api/ws1.service';
import { AppConfigMap } from '../config/main-config';
import { DataService } from '../state/data.service';
import { ThemeMode } from '../theme/app-theme';
import { ThemeService } from '../theme/theme.service';
import { CenterLogoComponent, cssUrl } from './center-logo.component';
import { provideFake } from '../../../testing/provide-fake';

describe('CenterLogoComponent', () => {
  let fixture: ComponentFixture<CenterLogoComponent>;
  let mode: BehaviorSubject<ThemeMode>;
  let config$$: Subject<AppConfigMap>;

  // The two streams start differently: mode is a BehaviorSubject and hands over its theme on
  // subscription, while config$$ is a plain Subject that stays silent until a test pushes. The
  // first logo therefore comes from appConfig.value, the component's initial value.
  function render(config: AppConfigMap, theme: ThemeMode = 'light'): void {
    mode = new BehaviorSubject<ThemeMode>(theme);
    config$$ = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideFake(DataService, { appConfig: { value: config }, appConfig$$: config$$ }),
        provideFake(ThemeService, { ct$$: mode }),
        provideFake(WS1Service, { apiUrl: 'https://club.test/ws' }),
      ],
    });
    fixture = TestBed.createComponent(CenterLogoComponent);
    fixture.detectChanges();
  }

  const background = () =>
    ((fixture.nativeElement as HTMLElement).querySelector('.center-logo') as HTMLElement).style
      .backgroundImage;

  it.each([
    [
      { LOGO: 'https://cdn/light.png', LOGO_DT: 'https://cdn/dark.png' },
      'light',
      'https://cdn/light.png',
    ],
    [
      { LOGO: 'https://cdn/light.png', LOGO_DT: 'https://cdn/dark.png' },
      'dark',
      'https://cdn/dark.png',
    ],
    [{ LOGO: 'https://cdn/light.png' }, 'dark', 'https://cdn/light.png'],
    [{ LOGO: '/files/logo.png' }, 'light', 'https://club.test/ws/files/logo.png'],
  ] as const)('shows for %o in the %s theme %s', (config, theme, expected) => {
    render(config, theme);
    expect(background()).toBe(`url("${expected}")`);
  });

  it('stays empty without a logo', () => {
    render({});
    // With no address the component binds null, which removes the inline property, and a property
    // that is not set reads back as an empty string.
    expect(background()).toBe('');
  });

  it('follows a theme switch and a new configuration at once', () => {
    render({ LOGO: 'https://cdn/light.png', LOGO_DT: 'https://cdn/dark.png' });
    mode.next('dark');
    fixture.detectChanges();
    expect(background()).toBe('url("https://cdn/dark.png")');
    // This configuration has no LOGO_DT, so its LOGO is chosen although the mode is still dark
    // from the step before.
    config$$.next({ LOGO: 'https://cdn/other.png' });
    fixture.detectChanges();
    expect(background()).toBe('url("https://cdn/other.png")');
  });

  it('keeps a hostile address inside its url() value', () => {
    // Each double quote inside the address gets one backslash, written as two in this literal, so
    // CSS reads it as part of the string and only the last quote closes the value.
    expect(cssUrl('https://x/a.png"); background: red; ("')).toBe(
      'url("https://x/a.png\\"); background: red; (\\"")',
    );
  });
});
