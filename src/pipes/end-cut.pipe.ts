import { Pipe, PipeTransform } from '@angular/core';

/** "right": the text without its last `count` characters; any other side: its last `count` characters. */
@Pipe({ name: 'endCut', standalone: true })
export class EndCutPipe implements PipeTransform {
  transform(text: string | null | undefined, side: string, count: number): string {
    const value = text ?? '';
    const n = Math.max(0, Math.floor(Number(count) || 0));
    if (side === 'right') return n >= value.length ? '' : value.slice(0, value.length - n);
    if (n >= value.length) return value;
    return n === 0 ? '' : value.slice(-n);
  }
}
