/*
 * Shows a two-field form, filled from the visitor passed in or empty without one, and hands the
 * result to the overlay around it. The opening values are kept beside the form, so that unsaved
 * work is found by comparing the two. A valid submit marks the work as handed back and then
 * dismisses the overlay with a new record; closing dismisses it with no data.
 */
import { Component, ElementRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { notBlank } from '../../../components/gate-form/gate-form';
import type { ExtraVisitor } from '../../../components/user-visit/user-visit.component';
import { closeOwnOverlay } from '../close-overlay';
import { TranslateWithDefaultPipe } from '../../../pipes/translate-with-default.pipe';
import { injectScreenParams } from '../../../services/navigator.service';
import { TOOLKIT } from '../../../directives/toolkit';
import { elementId } from '../../../components/element-id';
import { HoldsUnsavedWork, guardUnsavedWork } from '../../../services/unsaved-work';

const MOBILE_LENGTH = 10;

/** Enters, or changes, one visitor who comes along with the main visitor. */
@Component({
  selector: 'page-add-visitor',
  standalone: true,
  imports: [TOOLKIT, ReactiveFormsModule, TranslateWithDefaultPipe],
  templateUrl: './add-visitor.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: '../../../components/gate-form/gate-form.scss',
})
export class AddVisitorPage implements HoldsUnsavedWork {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly params = injectScreenParams<{ visitorDetail?: ExtraVisitor | null }>();

  /**
   * Field initialisers run from top to bottom: the form below starts from these values, so they
   * have to stay above it.
   */
  readonly visitorData: ExtraVisitor | null = this.params.visitorDetail ?? null;
  readonly visitorName = this.visitorData?.visitor_name ?? '';
  readonly visitorMobile = this.visitorData?.visitor_contact_no ?? '';
  readonly minLength = MOBILE_LENGTH;
  readonly maxLength = MOBILE_LENGTH;
  /**
   * An empty number breaks the required and blank rules but not the length or pattern rules, which
   * skip empty values. The pattern has to match the whole text, so '98765a3210' fails although it
   * is 10 long.
   */
  readonly visitorForm = new FormGroup({
    name: new FormControl(this.visitorName, notBlank),
    mobile: new FormControl(this.visitorMobile, [
      Validators.required,
      Validators.minLength(MOBILE_LENGTH),
      Validators.maxLength(MOBILE_LENGTH),
      notBlank,
      Validators.pattern('[0-9]+'),
    ]),
  });
  readonly nameLabel: string = this.translate.instant('add_visitor.name');
  readonly mobileLabel: string = this.translate.instant('add_visitor.mobile_number');
  /** The labels' ids, which name the fields. */
  readonly labelIds = { name: elementId('visitor-name-label'), mobile: elementId('visitor-mobile-label') };
  /** Handed back: the window closes without asking. */
  private proceeded = false;

  constructor() {
    guardUnsavedWork(this);
  }

  /** A name or number other than the one the window opened with. */
  hasUnsavedWork(): boolean {
    const { name, mobile } = this.visitorForm.controls;
    // A control may hold null, which counts as ''. Typing a change and undoing it leaves nothing
    // unsaved.
    return !this.proceeded && ((name.value ?? '') !== this.visitorName || (mobile.value ?? '') !== this.visitorMobile);
  }

  addvisitor(): void {
    // Marked first, so that a refused form also shows the errors of fields nobody has visited.
    this.visitorForm.markAllAsTouched();
    if (!this.visitorForm.valid) return;
    const visitor: ExtraVisitor = {
      visitor_name: this.visitorForm.controls.name.value ?? '',
      visitor_contact_no: this.visitorForm.controls.mobile.value ?? '',
    };
    // Set before the dismissal, so that hasUnsavedWork() already answers false when the modal asks
    // on its way out.
    this.proceeded = true;
    closeOwnOverlay(this.host, visitor);
  }

  /** Typed work asks first (the modal asks on every way out). */
  close(): void {
    closeOwnOverlay(this.host);
  }
}
