import type { Page } from '@playwright/test';

/**
 * Collects in `seen` every violation of the content policy of the page's own
 * document, across reloads. A web view's page runs in a frame of its own under
 * a policy of its own, so what that policy refuses there is not counted.
 */
export async function watchPolicyViolations(page: Page, seen: string[]): Promise<void> {
  await page.exposeFunction('__reportPolicyViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    if (window !== window.top) return;
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation(text: string): void }).__reportPolicyViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
}
