import { DestroyRef, Directive, OnDestroy, QueryList, ViewChild, ViewChildren, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { FormSchemaEntry, GateFieldDescriptor, formKeyValuePair, requestBody, serverEntries } from '../../models/gate-schema';
import { Events } from '../../services/events.service';
import { GateFailure } from '../../services/gate-failure';
import { GateManagementProvider, isSuccess } from '../../services/gate-management.provider';
import { Navigator, injectScreenParams } from '../../services/navigator.service';
import { LoadState } from '../../shared/load-state';
import { HoldsUnsavedWork, UnsavedKind, guardUnsavedWork } from '../../services/unsaved-work';

export const CREATED_TOAST_MS = 2000;
export const CLOSE_AFTER_MS = 250;

export type GateTab = 'firstTab' | 'secondTab';

/** A static field of a capture screen. */
export function staticField(key: string, value: GateFieldDescriptor): FormSchemaEntry {
  return formKeyValuePair(key, value);
}

/**
 * The frame the gate capture screens share: the schema fetched once, one field list per tab,
 * the create posted from the form a tab emits, a toast and the close.
 */
@Directive()
export abstract class GateCapturePage implements OnDestroy, HoldsUnsavedWork {
  @ViewChild(IonContent) content?: IonContent;
  /** The form of each tab. */
  @ViewChildren('tabForm') forms?: QueryList<{ hasUnsavedWork(): boolean; unsavedKind?(): UnsavedKind }>;

  protected readonly gate = inject(GateManagementProvider);
  protected readonly events = inject(Events);
  protected readonly navigator = inject(Navigator);
  protected readonly translate = inject(TranslateService);
  protected readonly failure = inject(GateFailure);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly params = injectScreenParams<{ type?: string }>();

  entryType = String(this.params.type ?? '');
  currentTab: GateTab = 'firstTab';
  readonly currentday = new Date();
  firstTabFormSchema: FormSchemaEntry[] = [];
  secondTabFormSchema: FormSchemaEntry[] = [];
  additionalFieldKeys: string[] = [];
  resetFirstTabForm = false;
  resetSecondTabForm = false;
  isLoading = true;
  /** The schema's load: a failure shows the failure state with its retry. */
  readonly schemaLoad = new LoadState();
  /** A create on its way, or done and closing: a second tap sends nothing. */
  submitting = false;
  private closeTimer?: ReturnType<typeof setTimeout>;
  /** Created: the screen closes without asking. */
  private created = false;

  constructor() {
    guardUnsavedWork(this);
  }

  /** Either tab's form holds what the user entered. */
  hasUnsavedWork(): boolean {
    return !this.created && (this.forms?.some((form) => form.hasUnsavedWork()) ?? false);
  }

  unsavedKind(): UnsavedKind {
    return this.forms?.some((form) => form.hasUnsavedWork() && form.unsavedKind?.() !== 'chosen') ? 'typed' : 'chosen';
  }

  /** The schema request of this screen. */
  protected abstract fetchSchema(): Observable<any>;
  /** The create request of this screen. */
  protected abstract create(body: Record<string, unknown>): Observable<any>;
  /** Both tabs' lists from the server's entries. */
  protected abstract placeFields(entries: FormSchemaEntry[]): [FormSchemaEntry[], FormSchemaEntry[]];
  /** Form keys the body leaves out. */
  protected abstract get leftOut(): readonly string[];
  /** The record's name in the success toast. */
  protected abstract get recordName(): string;

  protected load(): void {
    this.schemaLoad.start();
    // The form's own first load: a way back may leave it, and its reply then goes nowhere.
    this.events.publish('alert:event', 'show_load', 'loading');
    this.fetchSchema().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.schemaLoad.done();
        this.reformSchema(reply?.schema);
      },
      error: (e) => {
        this.schemaLoad.fail(e);
        void this.failure.fail(e);
      },
    });
  }

  /** The failure state's retry. */
  retry(): void {
    this.load();
  }

  reformSchema(schema: unknown): void {
    const { entries, additionalFieldKeys } = serverEntries(schema);
    this.additionalFieldKeys = additionalFieldKeys;
    [this.firstTabFormSchema, this.secondTabFormSchema] = this.placeFields(entries);
    this.isLoading = false;
    this.events.publish('alert:event', 'dismiss_loading');
  }

  submitBody(values: Record<string, unknown>): Record<string, unknown> {
    return requestBody(values, this.additionalFieldKeys, this.leftOut);
  }

  protected submit(body: Record<string, unknown>): void {
    if (this.submitting) return;
    this.submitting = true;
    this.events.publish('alert:event', 'show_loading', 'loading');
    this.create(body).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (!isSuccess(reply)) {
          // The form keeps its values, so the user can try again.
          this.submitting = false;
          this.failure.refused(reply);
          return;
        }
        this.created = true;
        this.events.publish('alert:event', 'dismiss_loading');
        this.presentToast(this.translate.instant('toast.successfully_created', { field: this.translate.instant(this.recordName) }));
        this.closeTimer = setTimeout(() => this.dismiss(), CLOSE_AFTER_MS);
        if (this.currentTab === 'firstTab') this.resetFirstTabForm = true;
        else this.resetSecondTabForm = true;
      },
      error: (e) => {
        this.submitting = false;
        // A refused save keeps the screen and what was typed.
        void this.failure.fail(e, { on403: 'stay' });
      },
    });
  }

  onSegmentChange(): void {
    void this.content?.scrollToTop();
  }

  presentToast(text: string): void {
    // Through the root, so the toast outlives the screen.
    this.events.publish('toast:show', text, CREATED_TOAST_MS);
  }

  dismiss(): void {
    void this.navigator.pop();
  }

  ngOnDestroy(): void {
    clearTimeout(this.closeTimer);
  }
}
