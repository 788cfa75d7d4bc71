import { WireModel } from './camel-case-transformer';

/** One row of the user entry register. */
export class UserEntryLog extends WireModel {
  declare id: number | string;
  declare date: string;
  declare userName: string;
  declare userDeleted: boolean;
  declare userType: string;
  declare timeIn: string;
}

/** One card of the gate pass register. */
export class GatePass extends WireModel {
  declare id: number | string;
  declare date: string;
  declare userName: string;
  declare userDeleted: boolean;
  declare userType: string;
  declare timeOut: string;
  declare batchOrDepartment: string;
  declare status: string | null;
}

/** One card of the visitor register. */
export class VisitorRecord extends WireModel {
  declare id: number | string;
  declare date: string;
  declare visitorName: string;
  declare visitorDeleted: boolean;
  declare visitorType: string;
  declare timeIn: string;
  declare status: string | null;
}

/** A list reply's "privileges", held with its wire keys. */
export interface GatePrivileges {
  actions?: string[];
  show_reports?: unknown;
  roles?: unknown;
}

/** The "data" of a details reply. */
export class GateRecordDetails extends WireModel {}

/** A report row of user entries or gate passes. */
export class UserEntryReport extends WireModel {
  declare userName: string;
  declare userDeleted: boolean;
  declare date: string;
  declare timeIn: string;
  declare timeOut: string;
  declare batchOrDepartment: string;
  declare userType: string;

  getUserEntryReport(): UserEntryReport {
    return this;
  }
}

/** A report row of visitor records. */
export class UserVisitReport extends WireModel {
  declare visitorName: string;
  declare visitorDeleted: boolean;
  declare date: string;
  declare timeIn: string;
  declare visitee: string;
  declare employeeNumber: string;
  declare userDeleted: boolean;
  declare visitorType: string;

  getUserVisitReport(): UserVisitReport {
    return this;
  }
}

/** The filter of one report kind and view. */
export interface GateReportFilter {
  dateRange: string;
  startDate: string;
  endDate: string;
  userName?: string;
}

/** One row of a report table. */
export interface GateReportRow {
  sNo: number;
  userName: string;
  dateTime: string;
  batchOrDepartment?: string;
  visitee?: string;
  userType: string;
}
