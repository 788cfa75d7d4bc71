/*
 * Shows each file of a message as a row, its name cut short when too long, and hands a tap to the
 * parent as an event carrying that file, without fetching anything itself.
 */
import { Component, EventEmitter, Input, Output, ChangeDetectionStrategy } from '@angular/core';
import type { MessageFile } from '../../models/message.models';
import { TOOLKIT } from '../../directives/toolkit';
import { PressableDirective } from '../../directives/pressable.directive';

/** The files of a message, one tappable row each, for downloading. */
@Component({
  selector: 'message-file-rows',
  standalone: true,
  imports: [PressableDirective, TOOLKIT],
  template: `
    @for (file of files; track file) {
      <div appPressable class="file-row" (click)="download.emit(file)">
        <ion-icon name="link"></ion-icon>
        <span class="file-name">{{ file.name }}</span>
        <ion-icon name="cloud-download-outline"></ion-icon>
      </div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: [
    `
      .file-row {
        display: flex;
        align-items: center;
        gap: 6px;
        margin-top: 6px;
        cursor: pointer;
      }
      .file-name {
        flex: 1;
        min-width: 0;
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
    `,
  ],
})
export class MessageFileRowsComponent {
  /**
   * Rows are tracked by object identity, so replacing the entries with equal copies rebuilds them.
   * An empty list renders nothing.
   */
  @Input() files: MessageFile[] = [];
  /**
   * Nothing happens on a tap unless the parent listens.
   */
  @Output() readonly download = new EventEmitter<MessageFile>();
}
