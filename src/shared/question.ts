import type { AlertInput } from '@ionic/angular/lazy';

/** One answer of a question: its button, and what the question gives when that button is tapped. */
export type Answer<T> = {
  text: string;
  /** The toolkit's look for an answer that drops, sends or deletes. */
  role?: 'destructive';
  cssClass?: string;
} & ({ value: T } | { fromInputs: (inputs: any) => T });

/** A question the app asks, as an alert or an action sheet. */
export interface Question<T> {
  header?: string;
  subHeader?: string;
  /** Alerts only. */
  message?: string;
  cssClass?: string;
  /** Alerts only: what an answer's `fromInputs` reads. */
  inputs?: AlertInput[];
  answers: readonly Answer<T>[];
  /**
   * What every close that is no tap on an answer gives: the phone's back, the browser's Back,
   * Escape, a tap beside it, a close by the app. Always the answer that loses nothing.
   */
  dismissed: T;
}

/** The part of an alert or action sheet a question needs. */
export interface QuestionElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/** Sees the element before it shows: false shows nothing; a function returned runs at the answer. */
export type Shown = (element: QuestionElement) => boolean | void | (() => void);

/** `AlertController` or `ActionSheetController`. */
export interface QuestionController {
  create(options: any): Promise<QuestionElement>;
}

/**
 * Shows a question; `answered` runs once, at the tap on an answer (so a quick next Back meets a
 * settled question) or at any other close with `dismissed`. The toolkit runs the button with the
 * role "cancel" on every dismissal, so only the answer equal to `dismissed` takes that role: no
 * dismissal can run an answer that loses work. `shown` gets the element before it is presented
 * (to close it when its screen goes); false there presents nothing and answers `dismissed`, as
 * does a question that could not be built; a function it returns runs once the question is
 * answered. Settles once the question shows, with its element.
 */
export async function poseQuestion<T>(
  controller: QuestionController,
  question: Question<T>,
  answered: (value: T) => void,
  shown: Shown = () => true,
): Promise<QuestionElement | undefined> {
  let done = false;
  let untie: (() => void) | undefined;
  const answer = (value: T) => {
    if (done) return;
    done = true;
    untie?.();
    answered(value);
  };
  const { answers, dismissed, ...options } = question;
  const buttons = answers.map((entry) => {
    const safe = 'value' in entry && Object.is(entry.value, dismissed);
    return {
      text: entry.text,
      role: safe ? 'cancel' : entry.role,
      ...(entry.cssClass ? { cssClass: entry.cssClass } : {}),
      handler: (inputs: unknown) => answer('value' in entry ? entry.value : entry.fromInputs(inputs)),
    };
  });
  try {
    const element = await controller.create({ ...definedOnly(options), buttons });
    void element.onDidDismiss().then(() => answer(dismissed));
    const kept = shown(element);
    if (kept === false) {
      answer(dismissed);
      return undefined;
    }
    if (typeof kept === 'function') untie = kept;
    await element.present();
    return element;
  } catch (error) {
    console.error('Question not shown', error);
    answer(dismissed);
    return undefined;
  }
}

/**
 * The same, giving the answer once the question has gone, so that what the answer shows next (a
 * send's loading overlay) never overlaps it.
 */
export function askQuestion<T>(controller: QuestionController, question: Question<T>, shown?: Shown): Promise<T> {
  return new Promise<T>((resolve) => {
    let gone: Promise<unknown> = Promise.resolve();
    const watch: Shown = (element) => {
      const kept = shown?.(element);
      if (kept !== false) gone = element.onDidDismiss();
      return kept;
    };
    void poseQuestion(controller, question, (value) => void gone.then(() => resolve(value)), watch);
  });
}

/** The texts of a question with one answer that acts (sends, deletes, leaves) and one that does nothing. */
export interface Confirmation {
  header?: string;
  subHeader?: string;
  message?: string;
  cssClass?: string;
  /** Does nothing; every dismissal answers it. */
  cancel: string;
  /** Acts. */
  confirm: string;
}

/** Cancel, then the confirming answer: true only for a tap on the latter. */
export function confirmation({ cancel, confirm, ...texts }: Confirmation): Question<boolean> {
  return {
    ...texts,
    answers: [
      { text: cancel, value: false },
      { text: confirm, value: true },
    ],
    dismissed: false,
  };
}

/** Shows a confirmation; `onConfirm` runs at the tap on its confirming answer and never otherwise. Settles once it shows. */
export function poseConfirmation(
  controller: QuestionController,
  texts: Confirmation,
  onConfirm: () => void,
  shown?: Shown,
): Promise<QuestionElement | undefined> {
  return poseQuestion(controller, confirmation(texts), (confirmed) => (confirmed ? onConfirm() : undefined), shown);
}

function definedOnly(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}
