import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { CommentsService, NewComment } from '../../../services/comments.service';
import { Events } from '../../../services/events.service';
import { GENERIC_ERROR, RequestFailure } from '../../../services/request-failure';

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
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly failure = inject(RequestFailure);

  /**
   * A refusal or failure shows the server's words (a 500 the generic toast, a 403 why, with the
   * text kept in its box) and leaves `onSuccess` unrun. Resolves once the request has ended, or once
   * the screen that asked (`screen`) has gone, whose reply then neither toasts nor runs `onSuccess`.
   */
  post(comment: NewComment, loading: string, onSuccess: () => void, screen: DestroyRef): Promise<void> {
    this.bus.publish('alert:event', 'show_loading', loading);
    return new Promise<void>((done) => {
      this.service.addComment(comment).pipe(takeUntilDestroyed(screen)).subscribe({
        complete: () => done(),
        next: (reply) => {
          this.bus.publish('alert:event', 'dismiss_loading');
          if (reply?.success === true) onSuccess();
          else void this.toast(errorText(reply));
          done();
        },
        error: (error) => {
          this.failure.fail(error, { on403: 'stay', message: errorText((error as { error?: unknown })?.error), toastMs: TOAST_MS });
          done();
        },
      });
    });
  }

  async toast(text: string | undefined): Promise<void> {
    const toast = await this.toasts.create({ message: text ?? this.translate.instant(GENERIC_ERROR), duration: TOAST_MS });
    await toast.present();
  }
}
