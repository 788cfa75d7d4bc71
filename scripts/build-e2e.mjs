import { ng } from './lib.mjs';

// The browser tests walk both sample builds: demo mode off and on.
export function buildForBrowserTests() {
  ng(['build', '--configuration', 'demo']);
  ng(['build', '--configuration', 'demo-mode']);
}
