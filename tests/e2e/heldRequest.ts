import type { BrowserContext } from '@playwright/test';

export interface HeldRequest {
  /** Resolves once the page has asked for the file. */
  readonly asked: Promise<void>;
  /** Lets the held request (and any later one) go on to the server. */
  release(): void;
}

/** Holds the context's requests whose URL matches `url` until `release` is called. */
export async function holdRequest(context: BrowserContext, url: RegExp): Promise<HeldRequest> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let noteAsked = (): void => undefined;
  const asked = new Promise<void>((resolve) => (noteAsked = resolve));
  await context.route(url, async (route) => {
    noteAsked();
    await released;
    await route.continue();
  });
  return { asked, release };
}
