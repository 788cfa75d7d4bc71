/*
 * Shows a distance from now and lets it age. The text is remembered until an input changes or a
 * timer drops it; the timer then marks the view, and the next check computes new text and sets the
 * next timer. So the chain goes on only while the view keeps calling transform.
 */
import { ChangeDetectorRef, NgZone, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { DateLocale, foldDigits, refreshDelay, timeAgo } from './date-locale';
import { toDate } from '../models/to-date';

/** "3 hours ago" in the user's language, digits as 0-9, kept current while it is on screen. */
@Pipe({ name: 'localizedTimeAgo', pure: false, standalone: true })
export class LocalizedTimeAgoPipe implements PipeTransform, OnDestroy {
  private readonly dates = inject(DateLocale);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private last?: { value: unknown; withoutSuffix: boolean; locale: string; text: string };
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.dates.refresh();
  }

  transform(value: unknown, withoutSuffix = false): string {
    const locale = this.dates.locale();
    const last = this.last;
    if (last && last.value === value && last.withoutSuffix === !!withoutSuffix && last.locale === locale) return last.text;
    const date = toDate(value);
    const text = date ? foldDigits(timeAgo(date, !!withoutSuffix, locale)) : '';
    // Kept even when there is no date, so an unreadable value is not parsed again at each check.
    this.last = { value, withoutSuffix: !!withoutSuffix, locale, text };
    this.schedule(date);
    return text;
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private schedule(date: Date | null): void {
    // One timer at most: the one for the former value must not outlive it.
    clearTimeout(this.timer);
    if (!date) return;
    // Outside the zone, so an idle screen does not run change detection on every tick.
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => {
        // Dropped before the view is marked, or the next check would return the old text.
        this.last = undefined;
        this.zone.run(() => this.cdr.markForCheck());
      }, refreshDelay(date));
    });
  }
}
