import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SortOption } from '../../components/sort-button/sort-option';
import { StudentAttendanceEntry, compareByRollNumber, compareByStudentName } from '../../models/attendance.models';
import { DeviceStore } from '../../platform/device-store';

export const SORT_KEY = 'attendance_sort_type';
export const DEFAULT_SORT: SortOption = { name: 'Name', value: 0 };

/** A stored choice is used only when it has the shape the lists write. */
function isSortOption(value: unknown): value is SortOption {
  const record = value as SortOption | null;
  return !!record && typeof record === 'object' && typeof record.value === 'number' && Number.isFinite(record.value);
}

/** The one sort choice the attendance lists share through the device store. */
@Injectable({ providedIn: 'root' })
export class AttendanceSort {
  private readonly store = inject(DeviceStore);
  private readonly translate = inject(TranslateService);

  /** The stored choice, or null when none (or a corrupt one) is stored. */
  async read(): Promise<SortOption | null> {
    try {
      const stored = await this.store.get<SortOption>(SORT_KEY);
      return isSortOption(stored) ? { name: String(stored.name ?? ''), value: stored.value } : null;
    } catch {
      return null;
    }
  }

  write(option: SortOption): void {
    void this.store.set(SORT_KEY, { name: option.name, value: option.value });
  }

  /** The two orders the lists offer, in the language in use. */
  options(): SortOption[] {
    return [
      { name: this.translate.instant('student_attendance.name'), value: 0 },
      { name: this.translate.instant('student_attendance.roll_no'), value: 1 },
    ];
  }
}

/** Whether an entry's name holds the search text (case ignored). */
export function nameMatches(entry: StudentAttendanceEntry, text: string): boolean {
  return String(entry.studentName ?? '').toLowerCase().includes(text.toLowerCase());
}

/** The text of a search field's input event. */
export function searchText(event: unknown): string {
  const target = (event as { target?: { value?: unknown } } | null)?.target;
  const detail = (event as { detail?: { value?: unknown } } | null)?.detail;
  const value = detail?.value ?? target?.value;
  return typeof value === 'string' ? value : '';
}

/**
 * A day's or a period's students: the whole list in the order chosen, and the entries shown,
 * which are the whole list or its matches while a search text of more than blanks is set.
 */
export class AttendanceRoster {
  all: StudentAttendanceEntry[] = [];
  shown: StudentAttendanceEntry[] = [];
  sortType: SortOption = DEFAULT_SORT;
  private search = '';

  /** New entries: sorted by the current choice, the search applied. */
  load(entries: StudentAttendanceEntry[]): void {
    this.all = entries;
    this.sortBy(this.sortType);
  }

  sortBy(option: SortOption): void {
    this.sortType = option;
    this.all.sort(option.value === 0 ? compareByStudentName : compareByRollNumber);
    this.apply();
  }

  filter(text: string): void {
    this.search = text;
    this.apply();
  }

  private apply(): void {
    this.shown = this.search.trim() ? this.all.filter((entry) => nameMatches(entry, this.search)) : this.all;
  }
}

/** Whole-percent average attendance; no students gives 0. */
export function averageAttendance(totalStudents: unknown, totalAbsentees: unknown): number {
  const total = Number(totalStudents) || 0;
  const absent = Number(totalAbsentees) || 0;
  if (total <= 0) return 0;
  return Math.round(((total - absent) / total) * 100);
}
