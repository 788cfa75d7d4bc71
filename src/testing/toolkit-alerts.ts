/** A button as a screen hands it to the toolkit. */
export interface ToolkitButton {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: (inputs?: unknown) => unknown;
}

/**
 * An alert or action sheet that keeps the toolkit's rules: a tap on a button with the role "cancel"
 * closes it with that role; any other button runs its handler, and closes unless it returned false;
 * every close with the role "cancel" or "backdrop" (a tap beside it, Escape, a way back) runs the
 * handler of the button with the role "cancel".
 */
export class ToolkitAlert {
  presented = false;
  closedWith?: { data?: unknown; role?: string };
  private closed!: (detail: { data?: unknown; role?: string }) => void;
  private readonly gone = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.closed = resolve));

  constructor(readonly options: { buttons: ToolkitButton[]; [key: string]: unknown }) {}

  get buttons(): ToolkitButton[] {
    return this.options.buttons;
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.closedWith) return false;
    this.closedWith = { data, role };
    if (role === 'cancel' || role === 'backdrop') await this.buttons.find((b) => b.role === 'cancel')?.handler?.();
    this.closed({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.gone;
  }

  /** A tap on the button that reads `text`, with what the inputs hold. */
  async tap(text: string, inputs?: unknown): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No button "${text}" in ${this.buttons.map((b) => b.text).join(', ')}`);
    if (button.role === 'cancel') {
      await this.dismiss({ values: inputs }, 'cancel');
      return;
    }
    if ((await button.handler?.(inputs)) !== false) await this.dismiss({ values: inputs }, button.role);
  }

  /** A tap beside it; Escape and the app's way back close it with the same role. */
  tapBeside(): Promise<boolean> {
    return this.dismiss(undefined, 'backdrop');
  }
}

/** An `AlertController` (or `ActionSheetController`) of such alerts; `shown` lists those built. */
export function toolkitAlerts(): { create: (options: ToolkitAlert['options']) => Promise<ToolkitAlert>; shown: ToolkitAlert[] } {
  const shown: ToolkitAlert[] = [];
  return {
    shown,
    create: async (options) => {
      const alert = new ToolkitAlert(options);
      shown.push(alert);
      return alert;
    },
  };
}
