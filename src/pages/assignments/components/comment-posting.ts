import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommentsService, NewComment } from '../../../services/comments.service';
import { Events } from '../../../services/events.service';
import { GENERIC_ERROR, statusOf } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';

const TOAST_MS = 2000;

/** The "error" text of a refusal or of a failed request's body. */
export function errorText(value: unknown): string | undefined {
  const record = value as { error?: unknown } | null | undefined;
  const inner = record?.error;
  if (typeof inner === 'string' && inner.trim()) return inner;
  if (inner && typeof inner === 'object') return errorText(inner);
  return undefined;
}

/** Sends comments and replies under the loading overlay; the discussion screens show their own toasts. */
@Injectable({ providedIn: 'root' })
export class CommentPosting {
  private readonly service = inject(CommentsService);
  private readonly bus = inject(Events);
  private readonly users = inject(UserService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** A refusal or failure shows the server's words (a 500 the generic toast) and leaves `onSuccess` unrun. */
  post(comment: NewComment, loading: string, onSuccess: () => void): void {
    this.bus.publish('alert:event', 'show_loading', loading);
    this.service.addComment(comment).subscribe({
      next: (reply) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (reply?.success === true) onSuccess();
        else void this.toast(errorText(reply));
      },
      error: (error) => {
        this.bus.publish('alert:event', 'dismiss_loading');
        if (statusOf(error) === 500) this.users.errorHandler();
        else void this.toast(errorText((error as { error?: unknown })?.error));
      },
    });
  }

  async toast(text: string | undefined): Promise<void> {
    const toast = await this.toasts.create({ message: text ?? this.translate.instant(GENERIC_ERROR), duration: TOAST_MS });
    await toast.present();
  }
}
