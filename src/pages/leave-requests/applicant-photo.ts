import { DEFAULT_PHOTO } from '../../shared/profile-card';

/**
 * The applicants' photos of the leave screens: an empty address, or one whose image failed to load,
 * shows the default photo instead of a broken image.
 */
export class ApplicantPhotos {
  private readonly failed = new Set<string>();

  src(address: unknown): string {
    const text = typeof address === 'string' ? address.trim() : '';
    return text === '' || this.failed.has(text) ? DEFAULT_PHOTO : text;
  }

  /** The image of this address could not be shown; the default photo takes its place. */
  failedAt(address: unknown): void {
    const text = typeof address === 'string' ? address.trim() : '';
    if (text !== '') this.failed.add(text);
  }
}
