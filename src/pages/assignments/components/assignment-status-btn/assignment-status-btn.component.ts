/*
 * Maps an answer's status code to one of four pills, or to none. The input feeds statusPill
 * through a computed signal, and the template draws a span when the result is not null, using the
 * kind as CSS class and as index for the translation key.
 */
import { Component, computed, input, ChangeDetectionStrategy } from '@angular/core';
import { TranslateWithDefaultPipe } from '../../../../pipes/translate-with-default.pipe';

export type StatusPill = 'pending' | 'accepted' | 'rejected' | 'submitted';

/**
 * Record makes the compiler ask for a key whenever a kind is added to StatusPill.
 */
const KEYS: Record<StatusPill, string> = {
  pending: 'assignments.pending',
  accepted: 'assignments.accepted',
  rejected: 'assignments.rejected',
  submitted: 'assignments.submitted',
};

/** The pill of an answer status: none yet, evaluated either way, or handed in (0, also as text); anything else shows none. */
export function statusPill(code: unknown): StatusPill | null {
  // Tested on its own rather than by falsiness, since 0 means handed in.
  if (code === null || code === undefined) return 'pending';
  if (code === 'ACCEPTED') return 'accepted';
  if (code === 'REJECTED') return 'rejected';
  if (code === 0 || code === '0') return 'submitted';
  // A code such as 1 or a lower-case 'accepted' ends here, and the component then renders nothing.
  return null;
}

/** A small outlined pill naming the student's answer status. */
@Component({
  selector: 'assignment-status-btn',
  standalone: true,
  imports: [TranslateWithDefaultPipe],
  template: `
    @if (pill(); as kind) {
      <span [class]="'status-pill ' + kind">{{ key(kind) | translate }}</span>
    }
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .status-pill { display: inline-block; padding: 2px 10px; border-radius: 12px; border: 1px solid; font-size: 12px; background: transparent; white-space: nowrap; }
    .pending { color: #e0ac08; border-color: #ffca22; }
    .accepted { color: #28ba62; border-color: #2dd36f; }
    .rejected { color: #cf3c4f; border-color: #ed576b; }
    .submitted { color: #36abe0; border-color: #50c8ff; }
  `,
})
export class AssignmentStatusBtnComponent {
  readonly statusCode = input<unknown>(undefined);
  readonly pill = computed(() => statusPill(this.statusCode()));

  key(kind: StatusPill): string {
    return KEYS[kind];
  }
}
