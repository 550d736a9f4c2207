/*
 * Checks the life of the page-shown hook: one shared instance, settings that can be given a single
 * time, and a counter that grows with each notice. The instance is dropped before each test, since
 * settings kept from an earlier one would make the next attempt to set them fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PageShownHookSettings } from '../config/appConfiguration';
import { notePageOpened, pageShownHook, resetPageShownHookForTests, setPageShownHookSettings } from './pageShownHook';

const values = {
  flag: false,
  firstCount: 0,
  secondCount: 0,
  firstIdentifier: 'com.ostrel.toravelpesk',
  secondIdentifier: '',
};
const settings = new PageShownHookSettings(values);

describe('page-shown hook', () => {
  beforeEach(resetPageShownHookForTests);

  it('is one instance per process', () => {
    expect(pageShownHook()).toBe(pageShownHook());
  });

  it('fails a notice before its settings with the late-initialisation error', () => {
    // The settings are read before the counter is raised, so a notice that fails here is not
    // counted.
    expect(() => notePageOpened(pageShownHook())).toThrow("Field 'settings' has not been initialized.");
  });

  it('takes its settings once; a second root state fails and keeps the first', () => {
    const hook = pageShownHook();
    setPageShownHookSettings(hook, { pageShownHookSettings: settings });
    expect(() =>
      setPageShownHookSettings(hook, { pageShownHookSettings: new PageShownHookSettings({ ...values, flag: true }) }),
    ).toThrow("Field 'settings' has already been initialized.");
    // Compares identity: the rejected second object must not have replaced the first.
    expect(hook.settings.get()).toBe(settings);
  });

  it('notes one notice per page build', () => {
    const hook = pageShownHook();
    setPageShownHookSettings(hook, { pageShownHookSettings: settings });
    notePageOpened(hook);
    notePageOpened(hook);
    notePageOpened(hook);
    expect(hook.noticeCount).toBe(3);
  });
});
