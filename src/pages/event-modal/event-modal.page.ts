import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { LinkedContentDirective } from '../../directives/linked-content.directive';
import { EventListItem } from '../../models/home.models';
import { LinkifyPipe } from '../../pipes/linkify.pipe';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { SafeHtmlPipe } from '../../pipes/safe-html.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { joinFeeDues } from '../../services/fee-dues';
import { injectScreenParams } from '../../services/navigator.service';
import { titleCase } from '../events/event-texts';
import { TOOLKIT } from '../../directives/toolkit';
import { IsolatePipe } from '../../pipes/isolate.pipe';

/** The date part of a "date T time" text; everything before its first "T". */
export function datePart(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const cut = text.indexOf('T');
  return cut >= 0 ? text.slice(0, cut) : '';
}

/** One event as a card over the dimmed events screen. */
@Component({
  selector: 'page-event-modal',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe, LocalizedDatePipe, LinkifyPipe, SafeHtmlPipe, LinkedContentDirective, IsolatePipe],
  templateUrl: './event-modal.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './event-modal.page.scss',
})
export class EventModalPage {
  private readonly modals = inject(ModalController);
  private readonly params = injectScreenParams<{ event?: EventListItem }>();

  readonly event = this.params.event;
  readonly startDate = datePart(this.event?.data?.startDate);
  readonly endDate = datePart(this.event?.data?.endDate);
  readonly kind = this.event?.data?.eventType ?? 'other';

  constructor() {
    // A fee's day, as the list beneath held it: once a payment window has closed it may be paid, and
    // the list reloads, so the card goes and the list tells what is still due.
    joinFeeDues(() => {
      if (this.kind === 'fees') this.dismiss();
    });
  }

  get heading(): string {
    return titleCase(this.kind === 'exams' ? this.event?.data?.subjectName : this.event?.data?.title);
  }

  get subheading(): string {
    return titleCase(this.kind === 'exams' ? this.event?.data?.title : this.event?.data?.eventOrigin);
  }

  get hasDescription(): boolean {
    const description = this.event?.data?.['description'];
    return description !== undefined && description !== null;
  }

  get description(): string {
    return String(this.event?.data?.['description'] ?? '');
  }

  /** A tap on the dimmed room around the card (the band above it included) closes it, as the backdrop does. */
  backdropTap(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest?.('ion-card, .close')) return;
    this.dismiss();
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
