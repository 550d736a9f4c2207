import { useEffect, useRef, useState, type RefObject } from 'react';

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** How many of a screen's last focused controls it keeps in mind. */
const remembered = 8;

/** The screen's title: its first top-level heading, else its first heading, leaving out hidden parts. */
function titleOf(screen: HTMLElement): HTMLElement | undefined {
  const shown = [...screen.querySelectorAll<HTMLElement>(headings)].filter(
    (heading) => heading.closest('[inert], [aria-hidden="true"], [hidden]') === null,
  );
  return shown.find((heading) => heading.tagName === 'H1') ?? shown[0];
}

/**
 * Focuses an element without scrolling to it; one that takes no focus of its
 * own takes it for as long as it keeps it. A focus moved by code shows a focus
 * ring only after keyboard use (`:focus-visible`).
 */
function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) {
    element.tabIndex = -1;
    element.addEventListener('blur', () => element.removeAttribute('tabindex'), { once: true });
  }
  element.focus({ preventScroll: true });
}

/** Whether the focus rests where no one can go on from: the body, a removed or an inert element, or this screen itself. */
function focusLeftBehind(screen: HTMLElement): boolean {
  const active = screen.ownerDocument.activeElement;
  return (
    active === null ||
    active === screen.ownerDocument.body ||
    active === screen ||
    !active.isConnected ||
    active.closest('[inert]') !== null
  );
}

const watched: MutationObserverInit = { childList: true, subtree: true };

/** The focus of one screen: the controls last focused in it, and where it put the focus itself. */
class ScreenFocus {
  // Latest last.
  private focusedBefore: HTMLElement[] = [];
  // Watched until the user moves the focus on.
  private placed: HTMLElement | null = null;
  private watcher: MutationObserver | null = null;
  /** Whether the screen was covered when last seen: none before the first look. */
  wasCovered: boolean | undefined = undefined;

  constructor(private readonly screen: HTMLElement) {}

  /** Follows the focus in the screen; answers the end of it. */
  attach(): () => void {
    const note = (event: FocusEvent): void => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target === this.screen) return;
      this.focusedBefore = [...this.focusedBefore.filter((seen) => seen !== target), target].slice(-remembered);
    };
    this.screen.addEventListener('focusin', note);
    const watcher = new MutationObserver(() => this.keep());
    this.watcher = watcher;
    if (this.placed) watcher.observe(this.screen, watched);
    return () => {
      this.screen.removeEventListener('focusin', note);
      watcher.disconnect();
      this.watcher = null;
    };
  }

  /** Focuses the control last focused here that is still there, else the title, else the screen until its title comes. */
  settle(): void {
    const back = this.focusedBefore.findLast(
      (seen) => seen.isConnected && this.screen.contains(seen) && seen.closest('[inert]') === null,
    );
    this.place(back ?? titleOf(this.screen) ?? this.screen);
  }

  stop(): void {
    this.placed = null;
    this.watcher?.disconnect();
  }

  private place(target: HTMLElement): void {
    focusQuietly(target);
    this.placed = target;
    this.watcher?.observe(this.screen, watched);
  }

  private keep(): void {
    const target = this.placed;
    if (!target || this.wasCovered) return;
    if (!target.isConnected) {
      if (focusLeftBehind(this.screen)) this.settle();
      else this.stop();
    } else if (this.screen.ownerDocument.activeElement !== target) {
      this.stop();
    } else if (target === this.screen) {
      const title = titleOf(this.screen);
      if (title) this.place(title);
    }
  }
}

/**
 * Keyboard focus for one screen of a stack: when the screen opens over
 * another, the focus moves to its title (or to the screen until its title is
 * drawn); when the screen over it closes, the focus goes back to the control
 * last focused in it that is still there (the one that opened the other), else
 * to its title. A focus put there that goes with its element (a closing
 * drawer's entry) is put again; focus that already rests in a live place stays.
 */
export function useScreenFocus(
  screen: RefObject<HTMLElement | null>,
  covered: boolean,
  openedOverAnother: boolean,
): void {
  const [focusWhenOpened] = useState(openedOverAnother && !covered);
  const focus = useRef<ScreenFocus | null>(null);

  useEffect(() => {
    const element = screen.current;
    if (!element) return undefined;
    focus.current ??= new ScreenFocus(element);
    return focus.current.attach();
  }, [screen]);

  useEffect(() => {
    const element = screen.current;
    if (!element) return;
    const state = (focus.current ??= new ScreenFocus(element));
    const before = state.wasCovered;
    state.wasCovered = covered;
    if (covered) {
      state.stop();
      return;
    }
    const opened = before === undefined && focusWhenOpened;
    const uncovered = before === true;
    if ((opened || uncovered) && focusLeftBehind(element)) state.settle();
  }, [screen, covered, focusWhenOpened]);
}
