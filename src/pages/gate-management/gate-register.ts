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

/**
 * A time of the register as the school writes its rows, "09:30 AM": an entry made in the app may come
 * back as it was sent ("19:34"), or as a full date and time. Anything else is shown as it came.
 */
export function registerTime(value: unknown): string {
  const text = String(value ?? '').trim();
  const clock = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*([AaPp][Mm])?$/.exec(text);
  let hours: number;
  let minutes: number;
  if (clock) {
    hours = Number(clock[1]);
    minutes = Number(clock[2]);
    const period = clock[3]?.toUpperCase();
    if (period && (hours < 1 || hours > 12)) return text;
    if (period) hours = (hours % 12) + (period === 'PM' ? 12 : 0);
  } else {
    const date = /\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(text) ? toDate(text) : null;
    if (!date) return text;
    hours = date.getHours();
    minutes = date.getMinutes();
  }
  if (hours > 23 || minutes > 59) return text;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hours % 12 || 12)}:${pad(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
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
