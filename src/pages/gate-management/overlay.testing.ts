/** A screen's element inside a modal or popover whose closing a test watches. */
export function inOverlay(dismiss: unknown, tag = 'ion-popover'): HTMLElement {
  const overlay = Object.assign(document.createElement(tag), { dismiss });
  return overlay.appendChild(document.createElement('div'));
}
