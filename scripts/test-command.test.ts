// @vitest-environment node
import { execFile } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import globalSetup from '../tests/e2e/globalSetup';
// @ts-expect-error plain JS module shared with the test set-up scripts
import { findChromium } from './chromium.mjs';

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

  // As root with apt-get (as CI runs), the preparation installs Debian's package; here a stand-in
  // for apt-get puts the machine's own Chromium on the PATH when asked to install "chromium".
  const installed = (findChromium as () => string | null)();
  it.runIf(process.getuid?.() === 0 && installed)(
    'installs Chromium where none is found, and the test run finds it',
    async () => {
      const bin = mkdtempSync(join(tmpdir(), 'apt-machine-'));
      try {
        symlinkSync(process.execPath, join(bin, 'node'));
        symlinkSync('/bin/sh', join(bin, 'sh'));
        const aptGet = join(bin, 'apt-get');
        writeFileSync(
          aptGet,
          `#!/bin/sh\necho "apt-get $*" >> "${bin}/apt.log"\n` +
            `case "$*" in *install*chromium*) /bin/ln -s "${installed}" "${bin}/chromium";; esac\n`,
        );
        chmodSync(aptGet, 0o755);
        const env = { ...process.env, PATH: bin, CHROMIUM_PATH: '' };
        const prepared = await run(process.execPath, ['scripts/prepare-chromium.mjs'], { env });
        expect(prepared.stdout).toContain(`Browser tests use ${join(bin, 'chromium')}`);
        expect(readFileSync(join(bin, 'apt.log'), 'utf8')).toMatch(/apt-get install -y -q chromium/);
        vi.stubEnv('PATH', bin);
        vi.stubEnv('CHROMIUM_PATH', '');
        expect(() => globalSetup()).not.toThrow();
      } finally {
        rmSync(bin, { recursive: true, force: true });
      }
    },
  );

  it('stops a test run before any launch, saying how to get a browser', () => {
    vi.stubEnv('PATH', bareBin);
    vi.stubEnv('CHROMIUM_PATH', '');
    expect(() => globalSetup()).toThrow('No Chromium found: run `node scripts/prepare-chromium.mjs`');
  });
});
