import type { TestProject } from 'vitest/node';
// @ts-expect-error plain JS module shared with `npm start`
import { startStaticServer } from '../scripts/static-server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appBaseUrl: string;
  }
}

interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the e2e build of the app for every benchmark file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = (await startStaticServer('dist-e2e')) as StaticServer;
  project.provide('appBaseUrl', server.url);
  return () => server.close();
}
