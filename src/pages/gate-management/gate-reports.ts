/*
 * Turns a report's tab, page and filter into query pairs, and the records of a reply into numbered
 * table rows. Both query builders go through filterPairs, which leaves out unset values, so an
 * empty filter adds nothing. The page limit is used for numbering and is not part of the query, so
 * the numbers fit when the server's pages hold that many records.
 */
import { GateReportFilter, GateReportRow, UserEntryReport, UserVisitReport } from '../../models/gate-register.models';
import { QueryPairs } from '../../services/gate-management.provider';
import { RegisterTab, registerTime } from './gate-register';

export type ReportView = 'graphView' | 'tableView';

export const ENTRY_TYPE: Record<RegisterTab, string> = {
  userEntry: 'user_entry_log',
  gatePass: 'gate_pass',
  userVisit: 'visitor_record',
};

export const REPORT_PAGE_LIMIT = 10;

const ENTRY_COLUMNS = ['S.No', 'User Name', 'Date & Time', 'Batch Or Department', 'User Type'];
const VISIT_COLUMNS = ['S.No', 'User Name', 'Date & Time', 'Visitee', 'User Type'];

export function reportColumns(tab: RegisterTab): { name: string }[] {
  return (tab === 'userVisit' ? VISIT_COLUMNS : ENTRY_COLUMNS).map((name) => ({ name }));
}

/**
 * Makes a new object on each call, so filters held for different tabs do not share changes.
 */
export const emptyFilter = (withUserName: boolean): GateReportFilter =>
  withUserName ? { dateRange: '', startDate: '', endDate: '', userName: '' } : { dateRange: '', startDate: '', endDate: '' };

function filterPairs(filter: GateReportFilter, withUserName: boolean): [string, unknown][] {
  const pairs: [string, unknown][] = [
    ['date_range', filter.dateRange],
    ['start_date', filter.startDate],
    ['end_date', filter.endDate],
  ];
  // A graph filter may carry a user name too, so the flag decides here and not the value.
  if (withUserName) pairs.push(['username', filter.userName]);
  // Blanks are not trimmed, so a user name of spaces is still sent.
  return pairs.filter(([, value]) => value !== undefined && value !== null && value !== '');
}

export function tableQuery(tab: RegisterTab, page: number, filter: GateReportFilter): QueryPairs {
  return [['page', page], ['entry_type', ENTRY_TYPE[tab]], ...filterPairs(filter, true)];
}

/** The statistics never take a page or a user name. */
export function graphQuery(tab: RegisterTab, filter: GateReportFilter): QueryPairs {
  return [['entry_type', ENTRY_TYPE[tab]], ...filterPairs(filter, false)];
}

/** The rows of one table page, numbered on from the pages before it. */
export function tableRows(tab: RegisterTab, items: unknown, page: number, deletedText: string, pageLimit = REPORT_PAGE_LIMIT): GateReportRow[] {
  // A reply without a list gives no rows.
  const list = Array.isArray(items) ? items : [];
  return list.map((item, i) => {
    // On page 3 with ten rows per page the first row gets (3 - 1) * 10 + 0 + 1 = 21.
    const sNo = (page - 1) * pageLimit + i + 1;
    if (tab === 'userVisit') {
      const r = new UserVisitReport(item).getUserVisitReport();
      return {
        sNo,
        userName: r.visitorDeleted ? deletedText : r.visitorName,
        dateTime: `${r.date} ${registerTime(r.timeIn)}`,
        visitee: r.userDeleted ? deletedText : `${r.visitee} (${r.employeeNumber})`,
        userType: r.visitorType,
      };
    }
    // Entries and gate passes are read through the same model; a gate pass shows its time out, an
    // entry its time in.
    const r = new UserEntryReport(item).getUserEntryReport();
    return {
      sNo,
      userName: r.userDeleted ? deletedText : r.userName,
      dateTime: `${r.date} ${registerTime(tab === 'gatePass' ? r.timeOut : r.timeIn)}`,
      batchOrDepartment: r.batchOrDepartment,
      userType: r.userType,
    };
  });
}
