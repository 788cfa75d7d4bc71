import { formatDate } from '../../pipes/date-locale';
import { toDate } from '../../models/to-date';
import { GatePrivileges } from '../../models/gate-register.models';
import { QueryPairs } from '../../services/gate-management.provider';

export type RegisterTab = 'userEntry' | 'gatePass' | 'userVisit';
export const REGISTER_TABS: readonly RegisterTab[] = ['userEntry', 'gatePass', 'userVisit'];

export interface DateGroup<T> {
  date: string;
  entries: T[];
}

/** A day as the register heads its groups and filter row. */
export function dayText(value: unknown, locale: string): string {
  const date = toDate(value);
  return date ? formatDate(date, 'DD MMM YYYY', locale) : String(value ?? '');
}

/** Records by day, the days in the order they first occur. */
export function groupListByDate<T extends { date?: unknown }>(records: readonly T[], locale: string): DateGroup<T>[] {
  const groups = new Map<string, DateGroup<T>>();
  for (const record of records) {
    const day = dayText(record.date, locale);
    let group = groups.get(day);
    if (!group) groups.set(day, (group = { date: day, entries: [] }));
    group.entries.push(record);
  }
  return [...groups.values()];
}

/** The query of one register page: the dates come first when both are set. */
export function registerQuery(page: number, startDate: string, endDate: string): QueryPairs {
  return startDate && endDate
    ? [
        ['start_date', startDate],
        ['end_date', endDate],
        ['page', page],
      ]
    : [['page', page]];
}

export function can(privileges: GatePrivileges | null | undefined, action: string): boolean {
  return Array.isArray(privileges?.actions) && privileges.actions.includes(action);
}

/** 1, "1" and true offer the reports. */
export function offersReports(privileges: GatePrivileges | null | undefined): boolean {
  // eslint-disable-next-line eqeqeq
  return privileges?.show_reports == 1;
}

/** The tab to open: the asked one when its list may be read, else the first that may. */
export function startTab(asked: unknown, privileges: Record<RegisterTab, GatePrivileges | null>): RegisterTab | '' {
  if (REGISTER_TABS.includes(asked as RegisterTab) && can(privileges[asked as RegisterTab], 'index')) return asked as RegisterTab;
  return REGISTER_TABS.find((tab) => can(privileges[tab], 'index')) ?? '';
}

export const TAB_LABEL: Record<RegisterTab, string> = {
  userEntry: 'gate_management.user_entry',
  gatePass: 'gate_management.gate_pass',
  userVisit: 'gate_management.user_visit',
};

/** A screen's one-shot timers, all cleared when it goes. */
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      work();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }
}
