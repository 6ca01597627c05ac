import { Pipe, PipeTransform } from '@angular/core';
import { logDebug } from '../../base/logging/logger';

/**
 * Debugging aid: `x | value : y` logs y and gives y back; x only makes the pipe run again when
 * it changes. Written on the debug channel, so release builds log nothing of what a form holds.
 */
@Pipe({ name: 'value' })
export class ValuePipe implements PipeTransform {
  transform<T>(_value: unknown, shown: T): T {
    logDebug('[ValuePipe][transform] Value pipe: ', shown);
    return shown;
  }
}
