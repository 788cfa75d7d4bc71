/** The school's academic years, newest first; every screen that asks for them gets this one list. */
export const ACADEMIC_YEARS = [
  { id: 12, name: '2026-2027', is_active: true },
  { id: 11, name: '2025-2026', is_active: false },
];

export const CURRENT_YEAR_ID = 12;
export const PAST_YEAR_ID = 11;
