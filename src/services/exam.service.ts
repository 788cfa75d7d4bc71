/*
 * Fetches a student's batches and then, for a chosen batch id, the exam reports with their
 * document links. Both methods send a GET when subscribed to and keep no state.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

export interface StudentBatch {
  id: number | string;
  full_name?: string;
}

export interface StudentBatchesReply {
  current_batch?: string;
  current_batch_id?: number | string;
  student_batches?: StudentBatch[];
}

/**
 * The link and both of its fields are optional, so a reader has to cope with a report that has no
 * document address.
 */
export interface ExamReport {
  report_name?: string;
  pdf_link?: { url?: string; session_id?: string };
}

export interface ExamReportSection {
  section?: string;
  report?: ExamReport[];
}

export interface StudentReportsReply {
  exam_reports?: ExamReportSection[];
  overall_reports?: ExamReport[];
}

/** The student's batches and the exam report documents of one batch. The token argument is kept for callers; headers carry it. */
@Injectable({ providedIn: 'root' })
export class ExamService {
  private readonly http = inject(HttpClient);

  loadBatches(_token = ''): Observable<StudentBatchesReply> {
    return this.http.get<StudentBatchesReply>(`${AppConfig.APP_API_URL}api/students/all_batches`);
  }

  loadReports(_token = '', batchId: number | string = ''): Observable<StudentReportsReply> {
    // The id may be a number or text, hence String before encoding; 'a&b' is sent as a%26b and
    // stays one value.
    return this.http.get<StudentReportsReply>(`${AppConfig.APP_API_URL}api/exams/student_reports?batch_id=${encodeURIComponent(String(batchId))}`);
  }
}
