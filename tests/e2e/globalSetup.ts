// @ts-expect-error plain JS module shared with the test set-up scripts
import { findChromium } from '../../scripts/chromium.mjs';

/** Stops a test run that has no Chromium to launch, saying how to get one. */
export default function globalSetup(): void {
  if (!(findChromium as () => string | null)()) {
    throw new Error('No Chromium found: run `node scripts/prepare-chromium.mjs`');
  }
}
