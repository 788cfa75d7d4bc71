import { RecordedRequest, startDemoSchool } from '../demo-school/server';
import { test as base } from './fixtures';

/** A test-only build served by a demo school of its own, with its object storage. */
export interface Harness {
  appUrl: string;
  schoolUrl: string;
  storageUrl: string;
  requests(filter?: (r: RecordedRequest) => boolean): RecordedRequest[];
}

/** Tests against the test-only build in `<E2E_DIST>/<build>/browser`, each from reset demo data. */
export function harnessTest(build: string) {
  return base.extend<{ harness: Harness }, { harnessServer: Harness }>({
    harnessServer: [
      async ({}, use) => {
        const server = await startDemoSchool({ appDir: `${process.env.E2E_DIST ?? 'dist'}/${build}/browser`, quiet: true });
        await use({
          appUrl: server.appUrl!,
          schoolUrl: server.ctx.schoolUrl,
          storageUrl: server.ctx.storageUrl!,
          requests: (filter) => (filter ? server.requests.filter(filter) : [...server.requests]),
        });
        await server.close();
      },
      { scope: 'worker' },
    ],
    harness: async ({ harnessServer }, use) => {
      await fetch(`${harnessServer.schoolUrl}__demo/reset`);
      await use(harnessServer);
    },
  });
}
