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
  let asked = (): void => undefined;
  const seen = new Promise<void>((resolve) => (asked = resolve));
  await context.route(url, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { asked: seen, release };
}
