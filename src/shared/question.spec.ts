import { toolkitAlerts } from '../testing/toolkit-alerts';
import { askQuestion, poseQuestion } from './question';

describe('askQuestion', () => {
  const ask = (alerts = toolkitAlerts()) => ({
    alerts,
    answer: askQuestion(alerts, {
      header: 'Changes are not saved.',
      answers: [
        { text: 'Cancel', value: 'discard' },
        { text: 'Save', value: 'save' },
      ],
      dismissed: 'stay',
    }),
  });
  const shownAlert = async (alerts: ReturnType<typeof toolkitAlerts>) => {
    // `askQuestion` hands back only the promise of the answer, and `present()` runs after `create`
    // resolves, so the alert has to be polled for.
    await vi.waitFor(() => expect(alerts.shown[0]?.presented).toBe(true));
    return alerts.shown[0];
  };

  it.each([
    ['a tap on Cancel', 'discard'],
    ['a tap on Save', 'save'],
    ['a tap beside it (Escape and every way back close it the same way)', 'stay'],
    ['a close by the app', 'stay'],
  ] as const)('%s answers %s', async (how, expected) => {
    const { alerts, answer } = ask();
    const alert = await shownAlert(alerts);
    // The row's title drives the action: "a tap on Save" is cut to "Save", which must match a
    // button's text exactly.
    if (how.startsWith('a tap on')) await alert.tap(how.slice('a tap on '.length));
    else if (how.startsWith('a tap beside')) await alert.tapBeside();
    else await alert.dismiss();
    expect(await answer).toBe(expected);
  });

  it('gives the cancel role only to the answer that loses nothing, which a dismissal runs', async () => {
    const { alerts, answer } = ask();
    // Neither "discard" nor "save" equals `dismissed` ("stay"), so no button gets the cancel role
    // and the dismissal itself supplies the answer.
    expect((await shownAlert(alerts)).buttons.map((b) => b.role)).toEqual([undefined, undefined]);
    await alerts.shown[0].tapBeside();
    expect(await answer).toBe('stay');

    const kept = toolkitAlerts();
    const leave = askQuestion(kept, {
      answers: [
        { text: 'Keep editing', value: false },
        { text: 'Discard', value: true, role: 'destructive' },
      ],
      dismissed: false,
    });
    const alert = await shownAlert(kept);
    // Here `false` equals `dismissed`, so "Keep editing" becomes the cancel button, whose handler
    // the backdrop close runs.
    expect(alert.buttons.map((b) => b.role)).toEqual(['cancel', 'destructive']);
    await alert.tapBeside();
    expect(await leave).toBe(false);
  });

  it('reads the inputs for an answer that takes them; posed, it counts the answer at the tap, asked, once it has gone', async () => {
    const question = {
      inputs: [{ type: 'radio' as const, value: 'ar' }],
      answers: [
        { text: 'Cancel', value: null },
        { text: 'OK', fromInputs: (code: string) => code },
      ],
      dismissed: null,
    };
    const posed = toolkitAlerts();
    const atTap = vi.fn();
    await poseQuestion(posed, question, atTap);
    await posed.shown[0].buttons[1].handler?.('ar');
    expect(atTap).toHaveBeenCalledExactlyOnceWith('ar');
    await posed.shown[0].dismiss(undefined, 'ok');
    // The close also answers `dismissed`, but the question is already settled, so that second
    // answer is dropped.
    expect(atTap).toHaveBeenCalledTimes(1);

    const alerts = toolkitAlerts();
    let answer: string | null | undefined;
    void askQuestion(alerts, question).then((value) => (answer = value));
    const alert = await shownAlert(alerts);
    await alert.buttons[1].handler?.('ar');
    // Lets a resolve made too early reach the `then` callback above.
    await Promise.resolve();
    expect(answer).toBeUndefined();
    await alert.dismiss(undefined, 'ok');
    await vi.waitFor(() => expect(answer).toBe('ar'));
  });

  it('presents nothing and loses nothing when its screen went first, or the question could not be built', async () => {
    const alerts = toolkitAlerts();
    // A `false` from `shown` leaves no dismissal to wait for; waiting for one would hang, as this
    // alert never closes.
    const answer = askQuestion(alerts, { answers: [{ text: 'Delete', value: true }], dismissed: false }, () => false);
    expect(await answer).toBe(false);
    expect(alerts.shown[0].presented).toBe(false);

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = { create: async () => Promise.reject(new Error('no toolkit')) };
    expect(await askQuestion(broken, { answers: [{ text: 'Delete', value: true }], dismissed: false })).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
