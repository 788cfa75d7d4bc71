export interface LogEntry {
  created_at?: string;
  log_text?: string;
  [key: string]: unknown;
}

export interface DayGroup {
  key: string;
  value: LogEntry[];
}

const dayOf = (entry: LogEntry) => {
  const text = String(entry?.created_at ?? '');
  const cut = text.indexOf('T');
  return cut >= 0 ? text.slice(0, cut) : text;
};

/**
 * One page added to the day groups: a day that runs on from the last group joins it; a day that
 * comes back after another starts a group of its own.
 */
export function groupLogData(groups: DayGroup[], entries: LogEntry[]): DayGroup[] {
  const page: DayGroup[] = [];
  for (const entry of entries) {
    const key = dayOf(entry);
    const group = page.find((g) => g.key === key);
    if (group) group.value.push(entry);
    else page.push({ key, value: [entry] });
  }
  const result = [...groups];
  for (const group of page) {
    const last = result[result.length - 1];
    if (last && last.key === group.key) result[result.length - 1] = { key: last.key, value: [...last.value, ...group.value] };
    else result.push(group);
  }
  return result;
}
