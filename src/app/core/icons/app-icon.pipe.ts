import { Pipe, PipeTransform } from '@angular/core';
import { appIcon } from './app-icons';

/**
 * For an icon name known only at run time: `<ion-icon [name]="symbol | appIcon">`. Registers the
 * name's picture and gives the name to show (the plain ring for a name without a picture); nothing
 * for an empty name.
 */
@Pipe({ name: 'appIcon' })
export class AppIconPipe implements PipeTransform {
  transform(name: string | null | undefined): string | undefined {
    return appIcon(name);
  }
}
