import { describe, expect, it } from 'vitest';
import { initAnalyticsCore } from './analytics';

describe('analytics core', () => {
  // The committed settings leave the host's configuration empty.
  it("fails without the host's configuration, so the start-up logs the failure and runs on", async () => {
    await expect(initAnalyticsCore()).rejects.toThrow('The analytics host configuration is not set');
  });
});
