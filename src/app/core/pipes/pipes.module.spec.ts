/*
 * Tests the pipe collection in its three uses: imported into a component's template through the
 * module, injected as services, and read as a plain list to compare the registered names. The
 * services that the pipes depend on are replaced by small stubs before each test, and the
 * translations come from a global object that is set and removed around it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { WS1Service } from '../api/ws1.service';
import { DataService } from '../state/data.service';
import { ThemeService } from '../theme/theme.service';
import { AssetsPipe } from './assets.pipe';
import { MomentPipe } from './moment.pipe';
import { PIPES, PipesModule, providePipes } from './pipes.module';
import { TimeConvertPipe } from './time-convert.pipe';

/**
 * One span per pipe, each with its own id, so that a wrong or missing pipe shows up under the id
 * the test reads.
 */
@Component({
  imports: [PipesModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span id="t">{{ 'LBL_SAVE' | translate }}</span>
    <span id="s">{{ 'Hello %1s' | sprintf: 'Ann' }}</span>
    <span id="m">{{ day | moment: 'DD/MM/YYYY' }}</span>
    <span id="c">{{ 7 | timeConvert: 0 }}</span>
    <span id="f">{{ (list | filterBy: 'label' : 'yo').length }}</span>
    <span id="e">{{ 1 | eql: '1' }}</span>
    <span id="th">{{ 'light' | themeAsset: 'l.png' : 'd.png' }}</span>
    <span id="n">{{ 1234.5 | number: '1.1-1' : 'en-US' }}</span>
  `,
})
class Host {
  readonly day = new Date(2024, 5, 3);
  readonly list = [{ label: 'Yoga' }, { label: 'Box' }];
}

describe('PipesModule', () => {
  // The translated text comes from this global, so it has to be filled before the component
  // renders.
  const g = globalThis as { appLang?: Record<string, string> };
  beforeEach(() => {
    g.appLang = { LBL_SAVE: 'Save' };
    TestBed.configureTestingModule({
      providers: [
        { provide: ThemeService, useValue: { ct$$: new Subject(), currentTheme: 'light' } },
        { provide: DataService, useValue: { mainConfig: undefined } },
        { provide: WS1Service, useValue: { apiUrl: 'https://c.example/ws' } },
      ],
    });
  });
  // The global outlives the test module, so it is removed by hand lest other tests see its label.
  afterEach(() => delete g.appLang);

  it('gives templates every pipe, the translation pipes of the language manager included', () => {
    const fixture = TestBed.createComponent(Host);
    // The first change detection fills the spans; before it they hold no text.
    fixture.detectChanges();
    const text = (id: string) => fixture.nativeElement.querySelector(`#${id}`).textContent;
    expect(text('t')).toBe('Save');
    expect(text('s')).toBe('Hello Ann');
    expect(text('m')).toBe('03/06/2024');
    expect(text('c')).toBe('00:00:07');
    // Of "Yoga" and "Box" one label holds "yo", hence a length of 1.
    expect(text('f')).toBe('1');
    expect(text('e')).toBe('false');
    expect(text('th')).toBe('l.png');
    // The format "1.1-1" asks for exactly one decimal, and the locale is given in the template, so
    // the grouping comma does not depend on the app's locale.
    expect(text('n')).toBe('1,234.5');
  });

  it('lets code inject the pipes as services', () => {
    expect(TestBed.inject(MomentPipe).transform(new Date(2024, 5, 2), 'weekday')).toBe('Sunday');
    expect(TestBed.inject(AssetsPipe).transform('/f/1')).toBe('https://c.example/ws/f/1');
    // The module already gave out services and can no longer be configured. The reset also drops
    // the stubs, so the pipe injected next has to come from `providePipes()` alone.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: providePipes() });
    expect(TestBed.inject(TimeConvertPipe).transform(60, 0)).toBe('00:01:00');
  });

  it('registers each pipe name once', () => {
    // Angular keeps a compiled pipe's template name in its static `ɵpipe` definition, which the
    // public types do not declare, hence the cast.
    const names = PIPES.map((pipe) => (pipe as unknown as { ɵpipe: { name: string } }).ɵpipe.name);
    // A set drops duplicates, so its size falls below the list's length as soon as two pipes share
    // a name.
    expect(new Set(names).size).toBe(names.length);
    // `arrayContaining` ignores the order and accepts further names, such as Angular's own "date"
    // and "number". A name removed or changed fails here.
    expect(names).toEqual(
      expect.arrayContaining([
        'moment',
        'momentF',
        'assets',
        'defaultAsset',
        'cloudAssets',
        'defaultCurrency',
        'timeConvert',
        'pascalCase',
        'eql',
        'notEql',
        'safe',
        'youtubeUrlConvert',
        'ensureHttp',
        'filterBy',
        'value',
        'themeAsset',
        'translate',
        'sprintf',
      ]),
    );
  });
});
