/**
 * The toolkit's popover marks itself `aria-modal` without a role, and its select popover puts the radio group
 * straight into a list: a screen reader hears neither a dialog nor a proper list. Every popover, whoever opens it
 * (the Navigator, an `ion-select`, a filter), is mended from outside as it opens: it is a dialog, and the select
 * popover's list wrapper carries no list role (its options already read as a radio group).
 */
export function mendPopoverSemantics(doc: Document = document): () => void {
  const mend = (event: Event): void => {
    const popover = event.target as HTMLElement | null;
    if (!popover || popover.tagName !== 'ION-POPOVER') return;
    if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
    popover.querySelectorAll('ion-select-popover > ion-list').forEach((list) => list.setAttribute('role', 'presentation'));
  };
  // Before it shows, and again once shown: the select popover's list may render in between.
  doc.addEventListener('ionPopoverWillPresent', mend);
  doc.addEventListener('ionPopoverDidPresent', mend);
  return () => {
    doc.removeEventListener('ionPopoverWillPresent', mend);
    doc.removeEventListener('ionPopoverDidPresent', mend);
  };
}
