/**
 * Sample attendance already saved for the batch reports: days of Grade 7 - A with their absences,
 * by day (daily schools) and by class period (schools that mark period by period). Each is a Wednesday:
 * Science at 08:00 (timing 11), Languages at 10:00 (13), Mathematics at 11:00 (14).
 */

export interface SampleAbsence {
  /** 1-based place of the student in the batch's class list. */
  student: number;
  forenoon?: boolean;
  afternoon?: boolean;
  reason: string;
}

export interface SampleReportDay {
  batch: number;
  date: string;
  daily: SampleAbsence[];
  periods: { timing: number; subject: number; absent: SampleAbsence[] }[];
}

export const REPORT_SAMPLE_DAYS: SampleReportDay[] = [
  {
    batch: 701,
    date: '2026-11-18',
    daily: [
      { student: 1, forenoon: true, afternoon: true, reason: 'Fever' },
      { student: 3, forenoon: true, afternoon: false, reason: 'Dentist' },
    ],
    periods: [
      { timing: 14, subject: 71, absent: [{ student: 1, reason: 'Fever' }] },
      { timing: 13, subject: 74, absent: [{ student: 3, reason: 'Dentist' }, { student: 4, reason: 'Family event' }] },
    ],
  },
  // Saved with everyone present.
  { batch: 701, date: '2026-11-25', daily: [], periods: [] },
  {
    batch: 701,
    date: '2026-12-09',
    daily: [{ student: 4, forenoon: false, afternoon: true, reason: 'Sports meet' }],
    periods: [{ timing: 11, subject: 73, absent: [{ student: 4, reason: 'Sports meet' }] }],
  },
];

/** A daily batch's overview figures. */
export const DAILY_OVERVIEW = {
  total_no_working_days: 64,
  attendances: { overall: 87.5, last_10_days: 90, last_1_month: 88.25, last_3_months: 86 },
};

/** A subject-wise batch's overview: the average comes as a numeric text. */
export const SUBJECT_WISE_OVERVIEW = {
  total_avg_class: '91.25',
  total_classes: 126,
  subjects: [
    { subject_name: 'Mathematics', total_classes: 42, average_attendance: 93.5 },
    { subject_name: 'English', total_classes: 36, average_attendance: 90 },
    { subject_name: 'Science', total_classes: 30, average_attendance: 89.75 },
    { subject_name: 'French', total_classes: 18, average_attendance: 91 },
  ],
};
