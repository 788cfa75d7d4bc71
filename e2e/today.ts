/** The walks take the demo school's moved day (E2E_TODAY): loading this moves this process's clock. */
export { TODAY_OFFSET_MS, shiftClock } from '../demo-school/today';
