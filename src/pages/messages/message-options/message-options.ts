/*
 * Shows a one-item list whose click deletes a conversation through MessageService. The thread to
 * delete arrives as screen params, and the outcome leaves over the Events bus: a loading alert
 * first, then its dismissal and 'message:deleted' on success. A refusal or an error is handed to
 * RequestFailure instead.
 */
import { DestroyRef, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PopoverController } from '@ionic/angular/lazy';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { Events } from '../../../services/events.service';
import { DeleteKind, MessageService } from '../../../services/message.service';
import { injectScreenParams } from '../../../services/navigator.service';
import { RequestFailure } from '../../../services/request-failure';
import { TOOLKIT } from '../../../directives/toolkit';

export interface MessageOptionsParams {
  id: number | string;
  recipientId?: number | string;
  messageType: DeleteKind;
}

/** The chat box's options: delete the conversation. */
@Component({
  selector: 'message-options',
  standalone: true,
  imports: [TOOLKIT, TranslateWithDefaultPipe],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-list lines="none">
      <ion-item button detail="false" class="delete-conversation" (click)="close()">
        <ion-label>{{ 'chat_box.delete_conversation' | translate }}</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class MessageOptions {
  private readonly params = injectScreenParams<MessageOptionsParams>();
  private readonly service = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly events = inject(Events);
  private readonly failure = inject(RequestFailure);
  private readonly popovers = inject(PopoverController);
  private busy = false;

  close(): void {
    // One delete at a time: a second click while the first is unanswered returns here, and both
    // outcomes clear the flag.
    if (this.busy) return;
    this.busy = true;
    this.events.publish('alert:event', 'show_loading', 'Deleting conversation');
    this.service.deleteThread(this.params.id, this.params.recipientId, this.params.messageType).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.busy = false;
        // Only a literal true counts as success; a null reply or one without the field is treated
        // as a refusal.
        if (reply?.success === true) {
          this.events.publish('alert:event', 'dismiss_loading');
          void this.popovers.dismiss();
          this.events.publish('message:deleted');
        } else {
          this.failure.refused(reply);
          void this.popovers.dismiss();
        }
      },
      // Unlike the two reply branches, this one does not dismiss the popover itself; with busy
      // cleared, another click can send the delete again.
      error: (e) => {
        this.busy = false;
        this.failure.fail(e);
      },
    });
  }
}
