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

/**
 * Whether a photo address may reach an <img>: an http(s) address, a relative one (also "//host/…"),
 * or one of the app's own (its origin, a picture it made itself). Any other scheme
 * (javascript:, data:, file: …) does not.
 */
export function isPhotoAddress(address: string): boolean {
  // The address parser ignores tabs and line breaks anywhere, and blanks around it.
  const compact = Array.from(address).filter((ch) => ch.charCodeAt(0) > 0x20 && ch !== '\u007f').join('');
  if (!compact) return false;
  if (/^https?:\/\//i.test(compact)) return true;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(compact)) return true;
  const own = globalThis.location?.origin;
  if (!own || own === 'null') return false;
  try {
    // A blob: address names the origin that made it.
    return new URL(compact).origin === own;
  } catch {
    return false;
  }
}

/**
 * The address an <img> shows for a photo the school gave: the photo itself when it is a web,
 * relative or app address, the fall-back (the default photo, or a screen's own picture) otherwise.
 *
 *   <img [src]="photoSrc(student.profilePhoto)" [alt]="student.fullName" (error)="photoFailed($event)" />
 */
export function photoSrc(address: unknown, fallback: string = DEFAULT_PHOTO): string {
  const text = typeof address === 'string' ? address.trim() : '';
  return text && isPhotoAddress(text) ? text : fallback;
}
