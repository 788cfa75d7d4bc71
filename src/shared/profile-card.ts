/** The photo shown while a profile has none of its own. */
export const DEFAULT_PHOTO = 'assets/img/appicon.png';

/** "Student :", "Employee " or "employee" → "home.student" / "home.employee": the key of the role word. */
export function roleKey(title: string | null | undefined): string {
  const word = String(title ?? '').trim().replace(/\s*:$/, '').trim();
  return `home.${word.toLowerCase()}`;
}

/**
 * A person's photo that fails to load (a dead or refused address) shows the default photo instead.
 * Only once: when the default itself is missing the image stays as it is, so it cannot loop.
 *
 *   <img [src]="student.profilePhoto || defaultPhoto" [alt]="student.fullName" (error)="photoFailed($event)" />
 */
export function showDefaultPhoto(event: Event): void {
  const image = event.target as HTMLImageElement | null;
  if (!image || image.getAttribute('src') === DEFAULT_PHOTO) return;
  image.src = DEFAULT_PHOTO;
}
