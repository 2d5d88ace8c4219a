import { Pipe, PipeTransform } from '@angular/core';

/**
 * "mask": keeps the first `count` characters and stars every later one; with `fromEnd` it keeps the last
 * `count` instead. A text no longer than `count` comes back unchanged.
 */
@Pipe({ name: 'mask', standalone: false })
export class MaskPipe implements PipeTransform {
  transform(text: string, count: number, fromEnd = false): string {
    if (typeof text !== 'string' || text.length <= count) {
      return text;
    }
    const kept = Math.max(0, count);
    const stars = '*'.repeat(text.length - kept);
    return fromEnd ? stars + text.slice(text.length - kept) : text.slice(0, kept) + stars;
  }
}
