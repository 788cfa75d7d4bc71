import { Component, inject } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { TranslateWithDefaultPipe } from '../../pipes/translate-with-default.pipe';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { OnlineExam, OnlineExamProvider } from '../../services/online-exam.provider';
import { RequestFailure } from '../../services/request-failure';
import { ExamBlockComponent } from './exam-block.component';
import { TOOLKIT } from '../../app/toolkit';

/** The student's online exams; the list loads again every time the screen comes into view. */
@Component({
  selector: 'page-online-exam',
  standalone: true,
  imports: [TOOLKIT, PageHeaderComponent, TranslateWithDefaultPipe, ExamBlockComponent],
  templateUrl: './online-exam.page.html',
  styleUrl: './online-exam.page.scss',
})
export class OnlineExamPage implements ViewWillEnter {
  private readonly bus = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly provider = inject(OnlineExamProvider);
  private readonly failure = inject(RequestFailure);

  exams: OnlineExam[] = [];
  isLoading = true;

  ionViewWillEnter(): void {
    this.fetchExams();
  }

  fetchExams(): void {
    this.bus.publish('alert:event', 'show_loading', 'loading');
    this.provider.getOnlineExams().subscribe({
      next: (reply) => {
        if (reply?.success && Array.isArray(reply.exams)) {
          this.exams = reply.exams;
          this.bus.publish('alert:event', 'dismiss_loading');
        } else {
          this.failure.refused(null);
        }
        this.isLoading = false;
      },
      error: (e) => {
        this.failure.fail(e);
        this.isLoading = false;
      },
    });
  }

  get hasResults(): boolean {
    return this.navigator.hasScreen('OnlineExamResultsPage');
  }

  goToResults(): void {
    if (this.hasResults) void this.navigator.push('OnlineExamResultsPage');
  }

  openExamDetails(exam: OnlineExam): void {
    void this.navigator.push('ExamDetailsPage', { examId: exam.id, examName: exam.name });
  }

  goback(): void {
    void this.navigator.pop();
  }
}
