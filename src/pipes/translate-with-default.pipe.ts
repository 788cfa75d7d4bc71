import { Pipe, PipeTransform } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Translation pipe of the templates: an empty first argument means no parameters, further arguments are ignored. */
@Pipe({ name: 'translate', pure: false, standalone: true })
export class TranslateWithDefaultPipe extends TranslatePipe implements PipeTransform {
  override transform(key: string, params?: unknown, ..._ignored: unknown[]): any {
    return params && (typeof params !== 'object' || Object.keys(params).length > 0)
      ? super.transform(key, params as Record<string, unknown>)
      : super.transform(key);
  }
}
