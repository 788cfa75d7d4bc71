/*
 * Pins the edge-to-edge cut-off: SDK 35 and up, on Android only, with an unknown SDK counting as
 * below it.
 */
import { edgeToEdge } from './status-bar.bridge';

describe('edgeToEdge', () => {
  it.each([
    ['android', 36, true],
    ['android', 35, true],
    ['android', 34, false],
    ['android', undefined, false],
    ['ios', 36, false],
    ['web', undefined, false],
  ] as const)('%s with SDK %s: %s', (platform, sdk, edge) => {
    expect(edgeToEdge(platform, sdk)).toBe(edge);
  });
});
