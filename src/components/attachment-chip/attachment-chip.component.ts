/*
 * Shows one attachment as uploading, done or failed, a state derived from the record's flags each
 * time it is read. The fill width comes from a separate progress input and is recomputed when an
 * input changes or a reload is pressed. The chip uploads and deletes nothing itself: it emits the
 * record and leaves the work to its host.
 */
import { Component, EventEmitter, Input, OnChanges, Output, ChangeDetectionStrategy } from '@angular/core';
import { EndCutPipe } from '../../pipes/end-cut.pipe';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import type { PickedFile } from '../../services/file.provider';
import { TOOLKIT } from '../../directives/toolkit';

/**
 * Shared by all chips in the module, so each instance gets a different name id.
 */
let chips = 0;

export type ChipState = 'uploading' | 'done' | 'failed';

export function chipState(file: Pick<PickedFile, 'uploadComplete' | 'isCanceled' | 'errorUploading'> | null | undefined): ChipState {
  // Failure is tested first, so it outranks completion. A missing record falls through to
  // uploading.
  if (file?.isCanceled || file?.errorUploading) return 'failed';
  return file?.uploadComplete ? 'done' : 'uploading';
}

/** One attachment of a form while and after it is uploaded. */
@Component({
  selector: 'attachment-chip',
  standalone: true,
  imports: [TOOLKIT, EndCutPipe, TranslateWithDefaultPipe],
  templateUrl: './attachment-chip.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './attachment-chip.component.scss',
})
export class AttachmentChipComponent implements OnChanges {
  @Input() file!: PickedFile;
  @Input() uploadProgress: number | string | null | undefined = 0;
  @Input() showRemove = true;

  @Output() readonly onClickRemove = new EventEmitter<PickedFile>();
  @Output() readonly onClickReload = new EventEmitter<PickedFile>();

  width = '16px';
  /** The remove and reload buttons say which file they act on. */
  readonly nameId = `attachment-chip-name-${++chips}`;

  constructor() {
  }

  get state(): ChipState {
    return chipState(this.file);
  }

  ngOnChanges(): void {
    this.setWidth();
  }

  remove(): void {
    this.onClickRemove.emit(this.file);
  }

  /**
   * Clears the flags on the host's own record before emitting, so a listener already sees it as
   * uploading with progress 0.
   */
  reload(): void {
    if (this.file.isCanceled || this.file.errorUploading) {
      this.file.isCanceled = false;
      this.file.errorUploading = false;
      this.file.uploadProgress = 0;
    }
    this.setWidth();
    this.onClickReload.emit(this.file);
  }

  private setWidth(): void {
    // Null or undefined gives "0%", and a text is used as it is: "40" becomes "40%".
    this.width = `${this.uploadProgress ?? 0}%`;
  }
}
