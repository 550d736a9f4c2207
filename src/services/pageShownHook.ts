import type { PageShownHookSettings } from '../config/appConfiguration';
import { SetOnce } from '../platform/setOnce';

/** Told after every frame in which a page frame was built; holds its settings once. */
export class PageShownHook {
  readonly settings = new SetOnce<PageShownHookSettings>('settings');
  private notices = 0;

  /** How many page builds were noted (for tests and diagnostics). */
  get noticeCount(): number {
    return this.notices;
  }

  /** @internal */
  countNotice(): void {
    this.notices++;
  }
}

let instance: PageShownHook | undefined;

export function pageShownHook(): PageShownHook {
  instance ??= new PageShownHook();
  return instance;
}

export function setPageShownHookSettings(
  hook: PageShownHook,
  config: { readonly pageShownHookSettings: PageShownHookSettings },
): void {
  hook.settings.set(config.pageShownHookSettings);
}

/** Fails with the late-initialisation error when the settings were never given. */
export function notePageOpened(hook: PageShownHook, _context?: unknown): void {
  hook.settings.get();
  hook.countNotice();
}

export function resetPageShownHookForTests(): void {
  instance = undefined;
}
