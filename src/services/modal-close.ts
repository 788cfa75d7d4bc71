/** The role a modal is dismissed with when the screen beneath it goes (sign-out, a refused load): no question. */
export const SCREEN_CLOSED = 'screen-closed';

/** The role a modal is dismissed with by a way back (the phone's or the browser's Back, Escape). */
export const BACK_ROLE = 'back';
