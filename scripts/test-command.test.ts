// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import globalSetup from '../tests/e2e/globalSetup';

const run = promisify(execFile);

/** A PATH with node and git and nothing else, as on a machine where no Chromium is installed yet. */
let bareBin: string;
let bareEnv: NodeJS.ProcessEnv;

beforeAll(async () => {
  bareBin = mkdtempSync(join(tmpdir(), 'no-chromium-'));
  symlinkSync(process.execPath, join(bareBin, 'node'));
  const git = (await run('sh', ['-c', 'command -v git'])).stdout.trim();
  symlinkSync(git, join(bareBin, 'git'));
  bareEnv = { ...process.env, PATH: bareBin, CHROMIUM_PATH: '' };
});

afterAll(() => {
  rmSync(bareBin, { recursive: true, force: true });
});

describe('the test command on a machine without Chromium', () => {
  it('prepares the browser before any step that needs it, and the browser tests do so alone too', () => {
    const { scripts } = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> };
    const steps = (script: string | undefined) => (script ?? '').split('&&').map((step) => step.trim());
    expect(steps(scripts['test'])[0]).toBe('node scripts/prepare-chromium.mjs');
    expect(steps(scripts['test'])).toContain('npm run knip');
    expect(steps(scripts['test:e2e'])[0]).toBe('node scripts/prepare-chromium.mjs');
  });

  it('lets knip read the browser tests’ configuration', async () => {
    // Only the loading is looked at here: what knip finds is the test command's own step.
    const { stdout, stderr } = await run(process.execPath, ['node_modules/knip/bin/knip.js'], { env: bareEnv }).catch(
      (failure: { stdout: string; stderr: string }) => failure,
    );
    expect(`${stdout}${stderr}`).not.toMatch(/error loading/i);
  }, 120_000);

  it('lets the test runner list the browser tests', async () => {
    const { stdout } = await run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', '--list'], {
      env: bareEnv,
    });
    expect(stdout).toMatch(/Total: \d+ tests? in \d+ files?/);
  }, 120_000);

  it('stops a test run before any launch, saying how to get a browser', () => {
    vi.stubEnv('PATH', bareBin);
    vi.stubEnv('CHROMIUM_PATH', '');
    expect(() => globalSetup()).toThrow('No Chromium found: run `node scripts/prepare-chromium.mjs`');
  });
});
