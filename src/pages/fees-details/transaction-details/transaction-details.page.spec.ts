/*
 * Pins down transactionOutcome: letter case and surrounding spaces don't matter, but the whole
 * word must match, so 'successful' gives null just as a missing status does.
 */
import { transactionOutcome } from '../../../services/fee-payment';

describe('transactionOutcome', () => {
  it.each([
    ['success', 'success'],
    ['SUCCESS', 'success'],
    [' Success ', 'success'],
    ['failure', 'failure'],
    ['FAILURE', 'failure'],
    ['pending', null],
    ['successful', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (status, outcome) => expect(transactionOutcome(status)).toBe(outcome));
});
