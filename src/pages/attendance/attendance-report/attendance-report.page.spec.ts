/*
 * Checks the attendance report page as a plain class, without rendering its template, and the
 * month divider helpers it uses. Each page test opens the page, waits for its two requests and
 * then answers them by hand, which lets replies be refused, fail or arrive out of order. The
 * expectations cover the chart numbers, the state each segment shows and the messages sent to the
 * bus. The last group calls the helper functions directly with dates and percentages.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../services/events.service';
import { ClassFakes } from '../../class-fakes.testing';
import { dividerBefore, sameMonth } from '../month-dividers';
import { AttendanceReportPage, presentAbsent } from './attendance-report.page';

/**
 * Its two dates are the range the page must pass on when it asks for the dates with absentees.
 */
const batch = { id: 701, fullName: 'Grade 7 - A', startDate: '2026-06-01', endDate: '2027-03-31' };

async function open(fakes = new ClassFakes()) {
  TestBed.configureTestingModule({ providers: fakes.providers({ batch }) });
  // Watching starts before the page is built, because its constructor already publishes.
  fakes.watch(TestBed.inject(Events));
  const screen = TestBed.runInInjectionContext(() => new AttendanceReportPage());
  // The session and the label texts are read asynchronously, so the requests come some turns after
  // construction. Sorting the names keeps the check independent of which request goes out first.
  await vi.waitFor(() => expect(fakes.asked.map((a) => a.op).sort()).toEqual(['loadBatchAttendance', 'loadBatchAttendanceOverview']));
  return { fakes, screen };
}

describe('AttendanceReportPage', () => {
  it('asks for the overview and for the dates over the batch range', async () => {
    const { fakes } = await open();
    expect(fakes.last('loadBatchAttendanceOverview').args).toEqual([701]);
    expect(fakes.last('loadBatchAttendance').args).toEqual([701, '2026-06-01', '2027-03-31']);
  });

  it('gives a daily overall of 87.5 the chart 87.5 and 12.50, and the figures of the reply', async () => {
    const { fakes, screen } = await open();
    fakes.answer('loadBatchAttendanceOverview', {
      success: true,
      attendance_type: 'Daily',
      total_no_working_days: 64,
      attendances: { overall: 87.5, last_10_days: 90, last_1_month: 88.25, last_3_months: 86 },
    });
    // 100 - 87.5 is 12.5, written with two decimals as the text '12.50'; a daily overview keeps
    // the absent share as text.
    expect(screen.doughnutChartData).toEqual([87.5, '12.50']);
    expect(screen.doughnutChartLabels).toEqual(['Present', 'Absent']);
    expect([screen.totalWorking, screen.overall, screen.last10Days, screen.last1Months, screen.last3Months]).toEqual([64, 87.5, 90, 88.25, 86]);
    expect(screen.blocks).toEqual(['daily']);
  });

  // Columns are the average sent, the present share and the absent share. The text '91.25' must
  // become a number, and null counts as 0, which leaves 100 absent.
  it.each<[unknown, number, number]>([
    [null, 0, 100],
    ['91.25', 91.25, 8.75],
    [80, 80, 20],
  ])('reads a subject-wise total_avg_class of %j as %s against %s', async (avg, average, absent) => {
    const { fakes, screen } = await open();
    fakes.answer('loadBatchAttendanceOverview', {
      success: true,
      attendance_type: 'SubjectWise',
      total_avg_class: avg,
      total_classes: 126,
      subjects: [{ subject_name: 'Mathematics', total_classes: 42, average_attendance: 93.5 }],
    });
    // The strict comparison also proves that an average sent as text ends up as a number.
    expect(screen.totalAverage).toBe(average);
    expect(screen.doughnutChartData).toEqual([average, absent]);
    expect(screen.totalWorking).toBe(126);
    expect(screen.subjects[0].subjectName).toBe('Mathematics');
    expect(screen.blocks).toEqual(['subjectWise']);
  });

  it('shows both blocks for an unknown attendance type, and keeps figures on an unsuccessful overview', async () => {
    const { fakes, screen } = await open();
    // The text 'true' is not the boolean true, so the reply is refused and its SubjectWise type is
    // not applied.
    fakes.answer('loadBatchAttendanceOverview', { success: 'true', attendance_type: 'SubjectWise' });
    expect(screen.attendanceType).toBe('Daily');
    expect(screen.doughnutChartData).toEqual([0, 100]);
    screen.overview();
    // The new load waits for its label texts before it asks, so the answer must wait for the
    // second request or it would go to the first.
    await vi.waitFor(() => expect(fakes.asked.filter((a) => a.op === 'loadBatchAttendanceOverview')).toHaveLength(2));
    // An unknown type draws both blocks but takes its figures along the daily path, hence the text
    // '50.00'.
    fakes.answer('loadBatchAttendanceOverview', { success: true, attendance_type: 'Weekly', attendances: { overall: 50 } });
    expect(screen.blocks).toEqual(['daily', 'subjectWise']);
    expect(screen.doughnutChartData).toEqual([50, '50.00']);
  });

  it('drops the reply of an overview load that a later tap superseded', async () => {
    const { fakes, screen } = await open();
    // Held here because looking the operation up later returns the newer request.
    const first = fakes.last('loadBatchAttendanceOverview');
    screen.overview();
    await vi.waitFor(() => expect(fakes.asked.filter((a) => a.op === 'loadBatchAttendanceOverview')).toHaveLength(2));
    fakes.answer('loadBatchAttendanceOverview', { success: true, attendance_type: 'Daily', attendances: { overall: 90 } });
    // This reply belongs to run 1 while run 2 is current. Were it applied, the type would turn to
    // SubjectWise and the chart to 10 and 90.
    first.reply.next({ success: true, attendance_type: 'SubjectWise', total_avg_class: 10 });
    expect(screen.attendanceType).toBe('Daily');
    expect(screen.doughnutChartData).toEqual([90, '10.00']);
  });

  // Columns are the status, the bus message expected, if there is one, and the toasts expected.
  it.each<[number, unknown, unknown[]]>([
    [401, ['alert:event', 'session_expired', 'Session expired'], []],
    [404, undefined, ['toast.error_try_again_later']],
    [500, undefined, []],
  ])('answers an overview failing with %s', async (status, alert, toasts) => {
    const { fakes } = await open();
    fakes.fail('loadBatchAttendanceOverview', status);
    if (alert) expect(fakes.published).toContainEqual(alert);
    else expect(fakes.published.some((p) => p[1] === 'session_expired')).toBe(false);
    expect(fakes.toasts()).toEqual(toasts);
    // Of the three statuses, just 500 reaches the general error handler.
    expect(fakes.errorHandler).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
  });

  it('shows a failed dates load with no reply as a connection failure', async () => {
    const { fakes } = await open();
    // Status 0 stands for a request without a response.
    fakes.fail('loadBatchAttendance', 0);
    expect(fakes.toasts()).toEqual(['errors.load_failed_hint']);
  });

  it('keeps the last successful dates, and says a later refused dates reply failed rather than leaving the segment blank', async () => {
    const { fakes, screen } = await open();
    fakes.answer('loadBatchAttendance', { success: true, dates: [{ date: '2026-11-18', total_absentees: 2 }] });
    expect(screen.attendances.map((d) => d.totalAbsentees)).toEqual([2]);
    // This load asks synchronously, so the next line can answer it without waiting.
    screen.attendanceList();
    fakes.answer('loadBatchAttendance', { success: false });
    // A refused reply empties the list on screen, while the separate copy of the last successful
    // dates keeps its one entry.
    expect(screen.attendances).toEqual([]);
    expect(screen.dates).toHaveLength(1);
    expect(screen.type).toBe('daily');
    // The view is asked with the list's emptiness: empty after a refusal means failed, whereas
    // entries left over after a failed request mean content.
    expect(screen.datesLoad.view(screen.attendances.length === 0)).toBe('failed');
    // A failed request instead keeps the dates shown.
    screen.attendanceList();
    fakes.answer('loadBatchAttendance', { success: true, dates: [{ date: '2026-11-18', total_absentees: 2 }] });
    screen.attendanceList();
    fakes.fail('loadBatchAttendance', 0);
    expect(screen.datesLoad.view(screen.attendances.length === 0)).toBe('content');
  });

  // Columns after the name are the overview status, the dates status, the toasts, the error
  // handler calls and the session_expired messages.
  it.each<[string, number, number, string[], number, number]>([
    ['both 500', 500, 500, [], 1, 0],
    ['both unanswered', 0, 0, ['errors.load_failed_hint'], 0, 0],
    ['500 and unanswered', 500, 0, [], 1, 0],
    ['both 401', 401, 401, [], 0, 1],
  ])('tells one failure of both loads (%s) once, and shows the failure state, not 0 figures', async (_name, overview, dates, toasts, handled, expired) => {
    const { fakes, screen } = await open();
    // The order matters in the mixed case: the 500 is reported first, and the unanswered dates
    // request that follows adds no toast of its own.
    fakes.fail('loadBatchAttendanceOverview', overview);
    fakes.fail('loadBatchAttendance', dates);
    expect(fakes.toasts()).toEqual(toasts);
    expect(fakes.errorHandler).toHaveBeenCalledTimes(handled);
    expect(fakes.published.filter((p) => p[1] === 'session_expired')).toHaveLength(expired);
    expect(screen.overviewView).toBe('failed');
    expect(screen.datesLoad.view(screen.attendances.length === 0)).toBe('failed');
  });

  it('shows no figures until an overview arrives; a refused one fails, its retry shows the figures and later failures keep them', async () => {
    const { fakes, screen } = await open();
    // Opening the page has sent the request but no reply came, so the state is loading and not a
    // chart of 0 against 100.
    expect(screen.overviewView).toBe('loading');
    fakes.answer('loadBatchAttendanceOverview', { success: false });
    expect(screen.overviewView).toBe('failed');
    screen.overview();
    await vi.waitFor(() => expect(fakes.asked.filter((a) => a.op === 'loadBatchAttendanceOverview')).toHaveLength(2));
    fakes.answer('loadBatchAttendanceOverview', { success: true, attendance_type: 'Daily', total_no_working_days: 64, attendances: { overall: 87.5 } });
    expect(screen.overviewView).toBe('content');
    screen.overview();
    await vi.waitFor(() => expect(fakes.asked.filter((a) => a.op === 'loadBatchAttendanceOverview')).toHaveLength(3));
    fakes.fail('loadBatchAttendanceOverview', 0);
    // One accepted overview is enough to keep the figures on screen: the later failure leaves the
    // total of 64 in place.
    expect(screen.overviewView).toBe('content');
    expect(screen.totalWorking).toBe(64);
  });

  it('opens a daily date with its count and a subject-wise date with its periods', async () => {
    const { fakes, screen } = await open();
    // The casts allow plain objects with just the two fields the page reads from an entry.
    screen.viewDetails({ date: '2026-11-18', totalAbsentees: 2 } as never);
    screen.viewSubjectsList({ date: '2026-11-25', totalAbsentees: 1 } as never);
    expect(fakes.navigator.push.mock.calls).toEqual([
      ['ReportStudentsListPage', { batch, day: '2026-11-18', totalAbsentees: 2 }],
      ['ReportSubjectsListPage', { batch, date: '2026-11-25' }],
    ]);
  });

  it('publishes session_expired and asks nothing without a token', async () => {
    // Set up by hand, since the shared opening helper waits for two requests that are not sent
    // here. The token must be cleared before the page is built, as construction starts the session
    // check.
    const fakes = new ClassFakes();
    fakes.token = null;
    TestBed.configureTestingModule({ providers: fakes.providers({ batch }) });
    fakes.watch(TestBed.inject(Events));
    TestBed.runInInjectionContext(() => new AttendanceReportPage());
    await vi.waitFor(() => expect(fakes.published).toContainEqual(['alert:event', 'session_expired', 'Session expired']));
    // Checked after the message has arrived, when the session check has already run its course.
    expect(fakes.asked).toEqual([]);
  });
});

describe('month dividers', () => {
  it('stand before the first entry and at every change of month, also when a month comes back', () => {
    // The first date has no predecessor, 20 January shares its month with the 5th, March differs
    // from January, and January 2018 differs from March 2017.
    const dates = ['2017-01-05', '2017-01-20', '2017-03-02', '2018-01-11'];
    expect(dates.map((_d, i) => dividerBefore(dates, i, (d) => d))).toEqual([true, false, true, true]);
  });

  it('read a date-only text as a local day', () => {
    // JavaScript reads a date-only text as midnight UTC, which is still 31 December in zones west
    // of Greenwich. The first of the month is therefore the day that would slip.
    expect(sameMonth('2017-01-01', '2017-01-31')).toBe(true);
    expect(sameMonth('2017-01-01', '2016-12-31')).toBe(false);
    // The month number alone is not enough; the year has to match too.
    expect(sameMonth('2017-01-01', '2018-01-01')).toBe(false);
    // An empty text gives no date and so shares no month with another.
    expect(sameMonth('', '2017-01-01')).toBe(false);
  });

  it('presentAbsent writes the absent share to two decimals', () => {
    expect(presentAbsent(87.5, true)).toEqual([87.5, '12.50']);
    // 100 - 0 is first written as '100.00' and then turned back into the number 100.
    expect(presentAbsent(0, false)).toEqual([0, 100]);
  });
});
