/*
 * Turns a click on the host element into a chosen subject, in one chain of awaited steps. A
 * loading overlay covers the request, and the reply then leads to a failure report, a notice with
 * one button, or an alert with one radio per subject. The overlay is dismissed before any of these
 * three appears. The texts are read when each overlay is created, so a translation that arrives
 * later shows from the next click on.
 */
import { Directive, HostListener, inject, output } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AssignmentProvider, SubjectRecord } from '../../../../services/assignment.provider';
import { RequestFailure } from '../../../../services/request-failure';
import { translatedTexts } from '../../../../shared/translated-texts';

/** The chooser's texts: key and the English shown until its translation arrives. */
const TEXTS = [
  ['ok', 'alert.btn_ok', 'Ok'],
  ['cancel', 'alert.btn_cancel', 'Cancel'],
  ['next', 'alert.btn_next', 'Next'],
  ['title', 'assignments.select_subject', 'Select a subject:'],
  ['noSubjects', 'assignments.no_subjects', 'There are no assigned subjects.'],
  ['loading', 'loader.loading_subjects', 'Loading subjects...'],
] as const;

/** The label of a subject in the chooser: "Name ( Batch )". */
export function subjectLabel(subject: SubjectRecord): string {
  // Missing parts become empty text and the brackets stay: a subject named Art without a batch
  // gives "Art (  )", with two spaces inside.
  return `${subject?.name ?? ''} ( ${subject?.batch_name ?? ''} )`;
}

/**
 * Put on a button: a tap loads the subjects the user teaches and asks for one in an alert;
 * the chosen subject comes out of `onSubjectSelect`.
 */
@Directive({ selector: '[select-subject]', standalone: true })
export class SelectSubjectDirective {
  private readonly assignments = inject(AssignmentProvider);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly failure = inject(RequestFailure);

  readonly onSubjectSelect = output<SubjectRecord>();

  readonly texts = translatedTexts(inject(TranslateService), TEXTS);

  @HostListener('click')
  onClick(): void {
    void this.selectSubject();
  }

  async selectSubject(): Promise<void> {
    const loading = await this.loadings.create({ message: this.texts.loading });
    await loading.present();
    let reply: any;
    try {
      // An observable that completes without a value rejects here as well, and so ends in the same
      // catch as a failed request.
      reply = await firstValueFrom(this.assignments.getSubjects());
    } catch (error) {
      await loading.dismiss();
      this.failure.fail(error, { loading: false });
      return;
    }
    await loading.dismiss();
    // Only `success === true` together with an array counts as a list. A reply of `{ success:
    // false }` becomes an empty list and ends in the no-subjects alert, not in the failure report.
    const subjects: SubjectRecord[] = reply?.success === true && Array.isArray(reply.subjects) ? reply.subjects : [];
    if (subjects.length === 0) {
      const alert = await this.alerts.create({ subHeader: this.texts.noSubjects, buttons: [this.texts.ok] });
      await alert.present();
      return;
    }
    // Each radio's value is the whole record, so the handler receives the subject itself and needs
    // no lookup by id.
    const alert = await this.alerts.create({
      header: this.texts.title,
      inputs: subjects.map((subject) => ({ type: 'radio' as const, label: subjectLabel(subject), value: subject })),
      buttons: [
        { text: this.texts.cancel, role: 'cancel' },
        {
          text: this.texts.next,
          // Without a ticked radio Ionic passes undefined; nothing is emitted then, and the alert
          // still closes.
          handler: (chosen: SubjectRecord | undefined) => {
            if (chosen) this.onSubjectSelect.emit(chosen);
          },
        },
      ],
    });
    await alert.present();
  }
}
