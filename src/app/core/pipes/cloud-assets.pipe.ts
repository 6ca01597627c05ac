import { Pipe, PipeTransform } from '@angular/core';
import { environment } from '../../../environments/environment';

/**
 * A file of the cloud directory (a club's logo in the club finder): an address beginning with
 * "http" stays as it is, a path is joined after the build's cloud address, which does not follow
 * the cloud server chosen in the hidden settings.
 */
@Pipe({ name: 'cloudAssets' })
export class CloudAssetsPipe implements PipeTransform {
  transform(value: unknown): string | undefined {
    if (typeof value !== 'string') {
      return undefined;
    }
    return value.startsWith('http') ? value : environment.cloudServer + value;
  }
}
