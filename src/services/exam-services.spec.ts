/*
 * Checks that the calls of OnlineExamProvider and ExamService each send one GET without a body, to
 * the expected address, and pass the reply through unchanged. Rows turn the Observable into a
 * promise, which the shared body settles by answering through the testing backend.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { authInterceptor } from './auth.interceptor';
import { ExamService } from './exam.service';
import { OnlineExamProvider } from './online-exam.provider';

describe('exam requests', () => {
  beforeEach(() => {
    // The app's authInterceptor is in the chain, so the addresses checked are the ones that come
    // out of it.
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr(), withInterceptors([authInterceptor])), provideHttpClientTesting()] });
  });

  // Two rows use awkward ids. '1/../2?x' has to stay one path segment, 1%2F..%2F2%3Fx, and 'a&b'
  // becomes a%26b, since a bare "&" would end the batch_id value.
  it.each<[string, (exams: OnlineExamProvider, reports: ExamService) => Promise<unknown>, string]>([
    ['the exam list', (p) => firstValueFrom(p.getOnlineExams()), 'api/online_exams'],
    ['one exam', (p) => firstValueFrom(p.getExamDetails(301)), 'api/online_exams/301'],
    ['an odd exam id', (p) => firstValueFrom(p.getExamDetails('1/../2?x')), 'api/online_exams/1%2F..%2F2%3Fx'],
    ['the results', (p) => firstValueFrom(p.getAttendedExams()), 'api/online_student_exam_result/view_results'],
    ['an answer sheet page', (p) => firstValueFrom(p.getAnswersheet(901, 2)), 'api/online_student_exam_result/901/view_answersheet?page=2'],
    ['a first answer sheet page', (p) => firstValueFrom(p.getAnswersheet(901)), 'api/online_student_exam_result/901/view_answersheet?page=1'],
    ['the batches', (_p, s) => firstValueFrom(s.loadBatches('t')), 'api/students/all_batches'],
    ['the reports of a batch', (_p, s) => firstValueFrom(s.loadReports('t', 'a&b')), 'api/exams/student_reports?batch_id=a%26b'],
  ])('asks for %s with one GET', async (_name, call, path) => {
    // firstValueFrom subscribes at once, so the request is already waiting on the next line.
    // Awaiting the promise here would hang, because it resolves only after the flush below.
    const done = call(TestBed.inject(OnlineExamProvider), TestBed.inject(ExamService));
    const request = TestBed.inject(HttpTestingController).expectOne(`${AppConfig.APP_API_URL}${path}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.body).toBeNull();
    request.flush({ success: true });
    await expect(done).resolves.toEqual({ success: true });
  });
});
