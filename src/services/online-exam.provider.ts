/*
 * Reads online exams, attended results and answer sheets from the server, and declares the shape
 * of each reply. Every method returns a cold Observable: nothing is sent until a caller
 * subscribes, and each subscription sends a new request. Replies are passed on as received, with
 * no caching, conversion or runtime check, so the interfaces are compile-time promises only and
 * callers must cope with absent optional fields.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config';

/** One online exam of the list and of the details reply (wire names). */
export interface OnlineExam {
  id: number;
  name?: string;
  start_date?: string;
  end_date?: string;
  maximum_time?: number;
  /**
   * Convert before comparing: as strings, '100' sorts below '40'.
   */
  pass_percentage?: number | string;
}

export interface GeneralInstructions {
  instruction_note?: string;
  instruction_1?: string;
  instruction_2?: string;
  instruction_3?: string;
  instruction_4?: string;
  instruction_5?: string;
}

/**
 * `success` is `unknown` here, so the compiler makes callers narrow it before relying on its type.
 */
export interface OnlineExamsReply {
  success?: unknown;
  exams?: OnlineExam[];
}

export interface ExamDetailsReply {
  success?: unknown;
  status?: number;
  exam?: OnlineExam;
  general_instructions?: GeneralInstructions;
  exam_start_url?: string;
}

/** One attended exam of the results list. */
export interface AttendedExam {
  id: number;
  exam_name?: string;
  start_time?: string;
  total_score?: number;
  max_marks?: number;
  answers_evaluated?: boolean;
  is_passed?: boolean;
}

/**
 * A refusal reported in the body of a successful HTTP response arrives as a normal value, not
 * through the Observable's error path, so check `success` and `error` as well.
 */
export interface AttendedExamsReply {
  success?: boolean;
  error?: string;
  result?: AttendedExam[];
}

export interface AnswersheetSummary {
  attendee_name?: string;
  batch_name?: string;
  exam_name?: string;
  total_score?: number;
  max_marks?: number;
  answers_evaluated?: boolean;
  is_passed?: boolean;
  attended_on?: string;
  start_time?: string;
  end_time?: string;
}

/**
 * Ids may differ in type between lists, and 3 === '3' is false, so bring both sides to one type
 * before matching.
 */
export type OptionId = number | string;

export interface AnswerOption {
  id: OptionId;
  option?: string;
}

export interface AnswersheetQuestion {
  question_number?: number;
  mark?: number;
  question_format?: string;
  question_text?: string;
  answer_options?: AnswerOption[];
  /** Markup for a descriptive question, the chosen option ids for a single-answer one. */
  answer?: string | OptionId[] | null;
  /**
   * `answer` may be a string or null, so narrow it to an array before comparing it with this list.
   */
  correct_answer?: OptionId[];
  /**
   * Test for null explicitly: a plain truthiness check would treat a mark of 0 like no mark.
   */
  marks_obtained?: number | null;
  remark?: string | null;
}

export interface AnswersheetReply {
  success?: boolean;
  error?: string;
  exam_details?: AnswersheetSummary;
  pagination?: { question_per_page?: number; total_pages?: number };
  questions?: AnswersheetQuestion[];
}

/** The student's online exams, their results and answer sheets; the server knows the student by the token. */
@Injectable({ providedIn: 'root' })
export class OnlineExamProvider {
  private readonly http = inject(HttpClient);

  getOnlineExams(): Observable<OnlineExamsReply> {
    return this.http.get<OnlineExamsReply>(`${AppConfig.APP_API_URL}api/online_exams`);
  }

  getExamDetails(examId: number | string): Observable<ExamDetailsReply> {
    // Encoding keeps the id within one path segment: 'a/b' is sent as 'a%2Fb'.
    return this.http.get<ExamDetailsReply>(`${AppConfig.APP_API_URL}api/online_exams/${encodeURIComponent(String(examId))}`);
  }

  getAttendedExams(): Observable<AttendedExamsReply> {
    return this.http.get<AttendedExamsReply>(`${AppConfig.APP_API_URL}api/online_student_exam_result/view_results`);
  }

  /**
   * Fetches a single page, the first by default; a caller wanting the whole sheet asks again for
   * each further page, up to `total_pages`.
   */
  getAnswersheet(examId: number | string, page = 1): Observable<AnswersheetReply> {
    const id = encodeURIComponent(String(examId));
    return this.http.get<AnswersheetReply>(
      `${AppConfig.APP_API_URL}api/online_student_exam_result/${id}/view_answersheet?page=${encodeURIComponent(String(page))}`,
    );
  }
}
