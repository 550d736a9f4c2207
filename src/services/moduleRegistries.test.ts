/*
 * Runs the start-up passes and the registries against fake modules that write their calls into one
 * shared log, so the order across modules can be compared as a single list. The answers handed to
 * a fake decide its replies to the two questions and the result of its step. The single instances
 * live in module state and would carry over, so a reset follows each test; `createdRegistries`
 * shows which of them a run has made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomHtmlPageConfig } from '../config/customHtmlPageConfig';
import { samplePageOptions } from '../config/testing/pageOptions';
import { AdSettings } from './adSettings';
import {
  createdRegistries,
  NavigationModuleRegistry,
  registerAdProviders,
  resetModuleRegistriesForTests,
  runModulePasses,
  StartupCheckService,
  startupCheckService,
} from './moduleRegistries';
import { FakeModule, type FakeModuleAnswers } from './testing/fakeModules';

afterEach(() => resetModuleRegistriesForTests());

/**
 * The name follows the position: index 0 gives 'A' (character code 65), index 1 gives 'B'.
 */
function modules(log: string[], ...answers: FakeModuleAnswers[]): FakeModule[] {
  return answers.map((answer, index) => new FakeModule(String.fromCharCode(65 + index), log, answer));
}

describe('the module passes', () => {
  it('do nothing and create nothing without modules', async () => {
    await runModulePasses([]);
    expect(createdRegistries()).toEqual({ serviceModules: false, navigationModules: false, startupCheck: false });
  });

  it('stop the first pass after the start-up check at the first yes, and the others at the first true step', async () => {
    const log: string[] = [];
    const init = vi.spyOn(StartupCheckService.prototype, 'init');
    // C would say yes to both questions, yet it stays out of the log because B ends all three
    // passes before C's turn.
    await runModulePasses(
      modules(
        log,
        { first: false, second: true, step: false },
        { first: true, second: true, step: true },
        { first: true, second: true },
      ),
    );
    expect(init).toHaveBeenCalledTimes(1);
    expect(log).toEqual([
      // First pass: A gets its own step, B's yes ends the pass.
      'A first?',
      'A plain step',
      'B first?',
      // Second pass: A's step answers false, B's true ends it.
      'A second?',
      'A step',
      'B second?',
      'B step',
      // Third pass: A is passed over, B's true step ends it.
      'A first?',
      'B first?',
      'B step',
    ]);
    expect(createdRegistries().startupCheck).toBe(true);
  });

  it('give every module its own step when none answers the first question yes', async () => {
    const log: string[] = [];
    await runModulePasses(modules(log, {}, {}));
    expect(log).toEqual([
      'A first?',
      'A plain step',
      'B first?',
      'B plain step',
      'A second?',
      'B second?',
      'A first?',
      'B first?',
    ]);
    // The check's instance is made only after a yes to the first question, so a missing instance
    // shows that the check was skipped.
    expect(createdRegistries().startupCheck).toBe(false);
  });
});

describe('the registries', () => {
  it('the start-up check answers false every time', async () => {
    expect([await startupCheckService().check(), await startupCheckService().check()]).toEqual([false, false]);
  });

  it('the navigation registry tells every module in order and never takes a navigation over', () => {
    const log: string[] = [];
    const registry = new NavigationModuleRegistry();
    registry.modules.push(...modules(log, {}, {}));
    const page = new CustomHtmlPageConfig({
      ...samplePageOptions('/menu'),
      htmlFile: 'downloaded_assets/menu/index.html',
    });
    const proceed = vi.fn();
    expect(registry.interceptNavigation(page, proceed)).toBe(false);
    registry.willOpenPage(page);
    expect(log).toEqual(['A onNavigation', 'B onNavigation']);
    expect(proceed).not.toHaveBeenCalled();
  });

  // The expected counters fit 4 + floor(draw × 7): a draw of 0.5 gives 4 + 3 = 7 and 0.9999 gives
  // 4 + 6 = 10, so both bounds, 4 and 10, can come up.
  it.each([
    { draw: 0, counter: 4 },
    { draw: 0.5, counter: 7 },
    { draw: 0.9999, counter: 10 },
  ])('registering the ad providers calls each in order, then draws the counter $counter', ({ draw, counter }) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const log: string[] = [];
    const settings = new AdSettings();
    settings.providers.push(...modules(log, {}, {}));
    registerAdProviders(settings);
    expect(log).toEqual(['A register AdSettings', 'B register AdSettings']);
    expect(settings.adCounter.get()).toBe(counter);
  });
});
