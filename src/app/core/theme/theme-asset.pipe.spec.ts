import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ThemeMode } from './app-theme';
import { ThemeAssetPipe } from './theme-asset.pipe';
import { ThemeService } from './theme.service';

describe('ThemeAssetPipe', () => {
  let mode$$: BehaviorSubject<ThemeMode>;

  function create(): ThemeAssetPipe {
    TestBed.configureTestingModule({
      providers: [{ provide: ThemeService, useValue: { ct$$: mode$$ } }],
    });
    return runInInjectionContext(TestBed.inject(Injector), () => new ThemeAssetPipe());
  }

  beforeEach(() => (mode$$ = new BehaviorSubject<ThemeMode>('light')));
  afterEach(() => document.documentElement.removeAttribute('data-theme'));

  it('picks the dark image in the dark mode, the light one otherwise', () => {
    const pipe = create();
    expect(pipe.transform('light', 'logo.png', 'logo-dt.png')).toBe('logo.png');
    mode$$.next('dark');
    expect(pipe.transform('dark', 'logo.png', 'logo-dt.png')).toBe('logo-dt.png');
  });

  it.each([[undefined], [null], [42]])('keeps the light image when the dark one is %o', (dark) => {
    mode$$.next('dark');
    expect(create().transform('dark', 'logo.png', dark)).toBe('logo.png');
  });

  it('stops following the mode once destroyed', () => {
    const pipe = create();
    TestBed.resetTestingModule();
    mode$$.next('dark');
    expect(pipe.transform('dark', 'logo.png', 'logo-dt.png')).toBe('logo.png');
  });
});
