/*
 * Two small views for a form's attachments: a wrapping row of chips, and an error line naming the
 * total size limit. Both only present what the form passes in. The row hands each chip's remove
 * and reload events back with the file concerned, and changes no list itself.
 */
import { Component, input, output, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import type { PickedFile } from '../../services/file.provider';
import { formatBytes } from '../../shared/attachments';
import { AttachmentChipComponent } from './attachment-chip.component';

/** One chip per file of a form, in pick order; remove and reload go back to the form. */
@Component({
  selector: 'attachment-chip-list',
  standalone: true,
  imports: [AttachmentChipComponent],
  template: `
    @for (file of files(); track file.id) {
      <attachment-chip [file]="file" [uploadProgress]="file.uploadProgress" (onClickRemove)="remove.emit(file)" (onClickReload)="reload.emit(file)"></attachment-chip>
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    :host { display: flex; flex-wrap: wrap; gap: 6px; }
  `,
})
export class AttachmentChipListItemView {
  /**
   * Chips are tracked by file id, so ids must be unique within the list. Progress is bound
   * separately because a record changed in place keeps its reference, and the chip would otherwise
   * not notice.
   */
  readonly files = input<PickedFile[]>([]);
  readonly remove = output<PickedFile>();
  readonly reload = output<PickedFile>();
}

/** The line under a form's attachments when all of them together are too large. */
@Component({
  selector: 'max-attachments-size-error',
  standalone: true,
  imports: [TranslateWithDefaultPipe],
  template: `<p class="form-error max-size-error">{{ 'assignments.errors.max_attachments_total_size' | translate: { maxSize: size() } }}</p>`,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .form-error { color: var(--ion-color-danger, #eb445a); font-size: 13px; margin: 4px 0; }
  `,
})
export class MaxAttachmentsSizeErrorView {
  readonly maxSize = input<number | string | null | undefined>(undefined);

  /**
   * The limit may arrive as a numeric text, hence the conversion before formatting; a missing
   * limit is formatted as 0 bytes.
   */
  size(): string {
    return formatBytes(Number(this.maxSize() ?? 0));
  }
}
