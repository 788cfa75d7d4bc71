import { Injectable } from '@angular/core';

/** A box a control opens in place (an address box, a drop-down list), which a way back closes first. */
export interface InPlaceBox {
  isOpen(): boolean;
  close(): void;
}

/** The in-place boxes of the screens alive, for the back path and Escape. */
@Injectable({ providedIn: 'root' })
export class InPlaceBoxes {
  private readonly boxes = new Set<InPlaceBox>();

  /** Adds a control's boxes; the returned function removes them (call it when the control goes). */
  add(box: InPlaceBox): () => void {
    this.boxes.add(box);
    return () => this.boxes.delete(box);
  }

  anyOpen(): boolean {
    return [...this.boxes].some((box) => box.isOpen());
  }

  /** Closes every open box; true when one was open. */
  closeOpen(): boolean {
    const open = [...this.boxes].filter((box) => box.isOpen());
    for (const box of open) box.close();
    return open.length > 0;
  }
}
