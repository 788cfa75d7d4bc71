import { UnsavedWork } from '../../services/unsaved-work';

/**
 * The web build: a reload or a closed tab drops every screen, so while anything unsaved is held the
 * browser asks its own leave question first; with nothing held it asks nothing. Gives the way to stop.
 */
export function askBeforeUnload(work: Pick<UnsavedWork, 'holdsAny'>, target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): () => void {
  const listener = (event: Event) => {
    if (!work.holdsAny()) return;
    event.preventDefault();
    // Engines that still read the old form of the ask.
    (event as Event & { returnValue: unknown }).returnValue = true;
  };
  target.addEventListener('beforeunload', listener);
  return () => target.removeEventListener('beforeunload', listener);
}
