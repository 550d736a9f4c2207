import type { Page } from '@playwright/test';

export interface PolicyViolation {
  readonly directive: string;
  /** The refused address, or "inline". */
  readonly blocked: string;
  readonly source: string;
}

/**
 * Hands `onViolation` every violation of the content policy that the page's own
 * document is told of, across reloads. A web view's page runs in a frame under
 * a policy of its own, whose refusals go to the frame; only the refused inline
 * event handlers of such a page are told to the app's document as well.
 */
export async function watchPolicyViolations(
  page: Page,
  onViolation: (violation: PolicyViolation) => void,
): Promise<void> {
  await page.exposeFunction('__reportPolicyViolation', onViolation);
  await page.addInitScript(() => {
    if (window !== window.top) return;
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation(violation: PolicyViolation): void })
        .__reportPolicyViolation;
      report({
        directive: event.effectiveDirective,
        blocked: event.blockedURI || 'inline',
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
}

/** A refused inline event handler (`onclick="…"`), as a page with handlers in the web view causes. */
export function isRefusedInlineHandler(violation: PolicyViolation): boolean {
  return violation.directive === 'script-src-attr' && violation.blocked === 'inline';
}
