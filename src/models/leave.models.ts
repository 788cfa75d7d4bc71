import { WireModel } from './camel-case-transformer';

type WireCtor<T> = new (record?: unknown) => T;

/** A list becomes one record per element; anything else (null) stays as it came. */
function listOf<T>(value: unknown, Ctor: WireCtor<T>): any {
  return Array.isArray(value) ? value.map((element) => new Ctor(element)) : value;
}

/** The first and last day of a date range, cut at its hyphens, blanks kept; no last day without a hyphen. */
export function splitDateRange(range: unknown): { leaveFrom?: string; leaveTo?: string } {
  if (typeof range !== 'string') return {};
  const pieces = range.split('-');
  return pieces.length > 1 ? { leaveFrom: pieces[0], leaveTo: pieces[1] } : { leaveFrom: pieces[0] };
}

/** One day of an application beyond the balance. */
export class AdditionalLeaveDay extends WireModel {
  declare date?: string;
  declare record?: string;
}

/** One leave application. */
export class EmployeeLeave extends WireModel {
  declare id?: number | string;
  declare employeeId?: number | string;
  declare employeeName?: string;
  declare departmentName?: string;
  declare profilePhoto?: string;
  declare employeeLeaveTypeName?: string;
  declare dateRange?: string | null;
  declare leaveFrom?: string;
  declare leaveTo?: string;
  declare daysCount?: number;
  declare reason?: string;
  declare isHalfDay?: boolean;
  declare isPending?: boolean;
  declare isApproved?: boolean;
  declare isRejected?: boolean;
  declare markedAsAbsent?: boolean;
  declare isAdditional?: boolean;
  declare lopFlag?: boolean;
  declare isLop?: boolean;
  declare canMarkLop?: boolean;
  declare additionalLeaveCount?: number;
  declare lopCount?: number;
  declare additionalLeaves?: AdditionalLeaveDay[] | null;
  declare approvingManagerRecordFullName?: string;
  declare managerRemark?: string;

  constructor(record?: unknown) {
    super(record);
    if ('additionalLeaves' in this) this.additionalLeaves = listOf(this.additionalLeaves, AdditionalLeaveDay);
    const { leaveFrom, leaveTo } = splitDateRange(this.dateRange);
    if (leaveFrom !== undefined) this.leaveFrom = leaveFrom;
    if (leaveTo !== undefined) this.leaveTo = leaveTo;
  }
}

/** One leave type of a balance. */
export class LeaveTypeBalance extends WireModel {
  declare id?: number | string;
  declare name?: string;
  declare leavesTaken?: number;
  declare availableLeaves?: number;
}

/** An employee's leave balance. */
export class EmployeeLeaveOverview extends WireModel {
  declare totalLeaves?: number;
  declare totalLeavesTaken?: number;
  declare totalAvailableLeaves?: number;
  declare totalAdditionalLeaves?: number;
  declare totalLossOfPay?: number;
  declare canApply?: boolean;
  declare leaveTypes?: LeaveTypeBalance[] | null;

  constructor(record?: unknown) {
    super(record);
    if ('leaveTypes' in this) this.leaveTypes = listOf(this.leaveTypes, LeaveTypeBalance);
  }
}

/** The records of a list reply, in order; none for a missing or non-list value. */
export function leavesOf(value: unknown): EmployeeLeave[] {
  return Array.isArray(value) ? value.map((row) => new EmployeeLeave(row)) : [];
}

/** A leave reply counts only when its flag is the boolean true. */
export const leaveSucceeded = (reply: { success?: unknown } | null | undefined): boolean => reply?.success === true;
