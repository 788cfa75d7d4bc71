/** The photo shown while a profile has none of its own. */
export const DEFAULT_PHOTO = 'assets/img/appicon.png';

/** "Student :", "Employee " or "employee" → "home.student" / "home.employee": the key of the role word. */
export function roleKey(title: string | null | undefined): string {
  const word = String(title ?? '').trim().replace(/\s*:$/, '').trim();
  return `home.${word.toLowerCase()}`;
}
