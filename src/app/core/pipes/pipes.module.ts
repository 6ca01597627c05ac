import { DatePipe, DecimalPipe } from '@angular/common';
import { NgModule, Provider } from '@angular/core';
import { SprintfPipe } from '../../lang-manager/sprintf.pipe';
import { TranslatePipe } from '../../lang-manager/translate.pipe';
import { ThemeAssetPipe } from '../theme/theme-asset.pipe';
import { AssetsPipe } from './assets.pipe';
import { CloudAssetsPipe } from './cloud-assets.pipe';
import { DefaultAssetPipe } from './default-asset.pipe';
import { DefaultCurrencyPipe } from './default-currency.pipe';
import { EnsureHttpPipe } from './ensure-http.pipe';
import { EqlPipe } from './eql.pipe';
import { FilterByPipe } from './filter-by.pipe';
import { MomentFPipe } from './moment-f.pipe';
import { DateFormatPipe, FormatDatePipe, MomentPipe } from './moment.pipe';
import { NotEqlPipe } from './not-eql.pipe';
import { PascalCasePipe } from './pascal-case.pipe';
import { SafePipe } from './safe.pipe';
import { TimeConvertPipe } from './time-convert.pipe';
import { ValuePipe } from './value.pipe';
import { YoutubeUrlConvertPipe } from './youtube-url-convert.pipe';

/**
 * Every pipe of the app, for a standalone component's `imports` (`imports: [PIPES]`) or through
 * `PipesModule`. The translation pipes are those of the language manager, not copies.
 */
export const PIPES = [
  MomentPipe,
  DateFormatPipe,
  FormatDatePipe,
  MomentFPipe,
  AssetsPipe,
  DefaultAssetPipe,
  CloudAssetsPipe,
  DefaultCurrencyPipe,
  TimeConvertPipe,
  PascalCasePipe,
  EqlPipe,
  NotEqlPipe,
  SafePipe,
  YoutubeUrlConvertPipe,
  EnsureHttpPipe,
  FilterByPipe,
  ValuePipe,
  ThemeAssetPipe,
  TranslatePipe,
  SprintfPipe,
  DatePipe,
  DecimalPipe,
] as const;

/**
 * Every pipe as an injectable service, for code that formats like the templates do (`inject`).
 * `MomentPipe`, `AssetsPipe` and `SprintfPipe` are also root services on their own; the others
 * need these providers, at a route's or a component's level.
 */
export function providePipes(): Provider[] {
  return [...PIPES];
}

/** The pipes for templates, each also registered as an injectable service. */
@NgModule({
  imports: [...PIPES],
  exports: [...PIPES],
  providers: providePipes(),
})
export class PipesModule {}
