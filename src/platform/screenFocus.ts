import { useEffect, useRef, useState, type RefObject } from 'react';

const headings = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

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

/** Puts the focus on the screen's title, or on the screen until its title is drawn; answers a stop for the wait. */
function focusTitle(screen: HTMLElement): () => void {
  const title = titleOf(screen);
  if (title) {
    focusQuietly(title);
    return () => undefined;
  }
  focusQuietly(screen);
  const waitForTitle = new MutationObserver(() => {
    if (screen.ownerDocument.activeElement !== screen) {
      waitForTitle.disconnect();
      return;
    }
    const drawn = titleOf(screen);
    if (drawn) {
      waitForTitle.disconnect();
      focusQuietly(drawn);
    }
  });
  waitForTitle.observe(screen, { childList: true, subtree: true });
  return () => waitForTitle.disconnect();
}

/**
 * Keyboard focus for one screen of a stack: when the screen opens over
 * another, the focus moves to its title; when the screen over it closes, the
 * focus goes back to the control last focused in it (the one that opened the
 * other), else to its title. Focus that already rests in a live place stays.
 */
export function useScreenFocus(
  screen: RefObject<HTMLElement | null>,
  covered: boolean,
  openedOverAnother: boolean,
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const [focusWhenOpened] = useState(openedOverAnother && !covered);
  // Whether the screen was covered when last seen: none before the first look.
  const wasCovered = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const element = screen.current;
    if (!element) return undefined;
    const note = (event: FocusEvent): void => {
      if (event.target instanceof HTMLElement && event.target !== element) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', note);
    return () => element.removeEventListener('focusin', note);
  }, [screen]);

  useEffect(() => {
    const element = screen.current;
    if (!element) return undefined;
    const before = wasCovered.current;
    wasCovered.current = covered;
    if (covered) return undefined;
    const opened = before === undefined && focusWhenOpened;
    const uncovered = before === true;
    // Run again (strict mode) while the title is still to come: wait for it again.
    const waiting = element.ownerDocument.activeElement === element;
    if (!(opened || uncovered || waiting) || !focusLeftBehind(element)) return undefined;
    const back = lastFocused.current;
    if (back && back.isConnected && element.contains(back) && back.closest('[inert]') === null) {
      focusQuietly(back);
      return undefined;
    }
    return focusTitle(element);
  }, [screen, covered, focusWhenOpened]);
}
