/*
 * Shows a note's text and date as a card that opens the posting editor when tapped. The note
 * supplies its own id and topic, while the course id comes from the parent. Once the editor
 * closes, "newdata" goes out on the event bus so that the list can load again.
 */
import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { TavloRecord } from '../../models/tavlo.models';
import { LocalizedDatePipe } from '../../pipes/localized-date.pipe';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { openPosting } from './tavlo-item-helpers';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';
import { IsolatePipe } from '../../pipes/isolate.pipe';

/** One of the user's notes on a topic; a tap opens it in the editor. */
@Component({
  selector: 'tavlo-note',
  standalone: true,
  imports: [TOOLKIT, PressableDirective, LocalizedDatePipe, IsolatePipe],
  template: `
    <ion-card class="tavlo-note" appPressable (click)="openmodal('Note', note())">
      <ion-card-content>
        <div class="note-body" dir="auto">{{ note()['body'] }}</div>
        <div class="note-date">{{ note()['updatedAt'] | localizedDate: 'Do MMM YYYY h:mm a' | isolate }}</div>
      </ion-card-content>
    </ion-card>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [`.note-date { margin-top: 6px; font-size: 12px; color: #636262; }`],
})
export class TavloNoteComponent {
  readonly note = input.required<TavloRecord>();
  /**
   * Passed on to the editor as it is, so it is undefined there when the parent sets none.
   */
  readonly courseid = input<number | string>();

  private readonly navigator = inject(Navigator);
  private readonly events = inject(Events);

  async openmodal(type: 'Note', note: TavloRecord): Promise<void> {
    await openPosting(this.navigator, { courseid: this.courseid(), topicid: note['topicId'], noteid: note['id'], type });
    // Waits for the editor to close, then publishes whatever it answered; the result of
    // `openPosting` is not looked at.
    this.events.publish('newdata');
  }
}
