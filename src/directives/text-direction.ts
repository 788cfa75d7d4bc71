import { MenuController } from '@ionic/angular/lazy';

export type TextDirection = 'ltr' | 'rtl';

/** Only "ar" reads right to left by itself. */
export function directionOf(code: string): TextDirection {
  return code === 'ar' ? 'rtl' : 'ltr';
}

/** Sets the document's direction and leaves only the menu on the reading side usable. */
export function applyTextDirection(menu: MenuController, direction: TextDirection, doc: Document = document): void {
  doc.documentElement.dir = direction;
  const rtl = direction === 'rtl';
  void menu.enable(!rtl, 'left');
  void menu.enable(rtl, 'right');
}

/** The document's language follows the dictionary shown, so a screen reader reads it with the right rules. */
export function applyDocumentLanguage(code: string, doc: Document = document): void {
  if (code) doc.documentElement.lang = code;
}
