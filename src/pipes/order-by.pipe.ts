import { Pipe, PipeTransform } from '@angular/core';

/**
 * Items whose field is a number in numeric order, then those whose field is a text in text
 * order; "desc" reverses that. Items whose field is neither are left out. Without a field
 * the items themselves are compared.
 */
@Pipe({ name: 'orderBy', standalone: true })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, order: string = 'asc', field?: string): T[] | null | undefined {
    if (!Array.isArray(list)) return list;
    // Only an omitted order means "asc"; null or an empty text leaves the list as it is.
    const direction = String(order).toLowerCase();
    if (direction !== 'asc' && direction !== 'desc') return list;
    const valueOf = (item: T): unknown => (field ? (item as Record<string, unknown> | null)?.[field] : item);
    const numbers = list.filter((item) => typeof valueOf(item) === 'number');
    const texts = list.filter((item) => typeof valueOf(item) === 'string');
    numbers.sort((a, b) => (valueOf(a) as number) - (valueOf(b) as number));
    texts.sort((a, b) => {
      const x = valueOf(a) as string;
      const y = valueOf(b) as string;
      return x < y ? -1 : x > y ? 1 : 0;
    });
    const sorted = [...numbers, ...texts];
    return direction === 'desc' ? sorted.reverse() : sorted;
  }
}
