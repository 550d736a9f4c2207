import { buttonBaseClasses } from '@mui/material';
import { ButtonRipples, type RippleEvent } from './ButtonRipples';
import './touchRipple.css';

/**
 * The attribute that turns a button's ripple off, where the library's `disableRipple` and
 * `disableTouchRipple` would: "none" (no ripple at all) or "keyboard" (only the keyboard focus's).
 */
const rippleAttribute = 'data-ripple';

// The library's components that give their button base ripple settings of their own:
// grown from the middle, breathing on a keyboard focus, or none.
const centredButtons = '.MuiIconButton-root, .PrivateSwitchBase-root';
const focusRippleButtons = `${centredButtons}, .MuiButton-root, .MuiFab-root, .MuiTab-root, .MuiToggleButton-root`;
const ripplelessButtons = `[${rippleAttribute}="none"], .MuiAccordionSummary-root, .MuiTableSortLabel-root`;
const keyboardOnlyButtons = `[${rippleAttribute}="keyboard"]`;

const buttonSelector = `.${buttonBaseClasses.root}`;
const drawn = new WeakMap<Element, ButtonRipples>();

function ripplesOf(button: HTMLElement): ButtonRipples {
  let ripples = drawn.get(button);
  if (!ripples) {
    ripples = new ButtonRipples(button, button.matches(centredButtons));
    drawn.set(button, ripples);
  }
  return ripples;
}

function rippled(button: Element): button is HTMLElement {
  return (
    button instanceof HTMLElement &&
    !button.classList.contains(buttonBaseClasses.disabled) &&
    !button.matches(ripplelessButtons)
  );
}

/** The buttons an event's target lies in, innermost first: each draws its own ripple. */
function* buttonsAround(target: EventTarget | null): Generator<HTMLElement> {
  let button = target instanceof Element ? target.closest(buttonSelector) : null;
  while (button) {
    if (rippled(button)) yield button;
    button = button.parentElement?.closest(buttonSelector) ?? null;
  }
}

function focusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

type PointerAction = 'start' | 'stop';

const pointerActions: Readonly<Record<string, PointerAction>> = {
  touchstart: 'start',
  mousedown: 'start',
  touchend: 'stop',
  touchmove: 'stop',
  mouseup: 'stop',
  contextmenu: 'stop',
  dragleave: 'stop',
};

function onPointer(event: Event): void {
  const action = pointerActions[event.type];
  for (const button of buttonsAround(event.target)) {
    if (button.matches(keyboardOnlyButtons)) continue;
    // A stop on a button that never started has nothing to stop.
    if (action === 'start') ripplesOf(button).start(event as RippleEvent);
    else drawn.get(button)?.stop(event);
  }
}

function onMouseLeave(event: Event): void {
  // Only the button the pointer left, not the buttons around it.
  const button = event.target;
  if (button instanceof Element && button.matches(buttonSelector) && rippled(button)) {
    if (!button.matches(keyboardOnlyButtons)) drawn.get(button)?.stop(event);
  }
}

function onFocusIn(event: Event): void {
  if (!(event.target instanceof Element) || !focusVisible(event.target)) return;
  for (const button of buttonsAround(event.target)) {
    // A button that already shows its keyboard focus already breathes.
    if (button.matches(focusRippleButtons) && !button.classList.contains(buttonBaseClasses.focusVisible)) {
      ripplesOf(button).pulsate();
    }
  }
}

function onFocusOut(event: Event): void {
  for (const button of buttonsAround(event.target)) drawn.get(button)?.stop(event);
}

function onKey(event: Event): void {
  if (!(event instanceof KeyboardEvent) || event.key !== ' ') return;
  for (const button of buttonsAround(event.target)) {
    if (!button.matches(focusRippleButtons) || !button.classList.contains(buttonBaseClasses.focusVisible)) continue;
    const ripples = ripplesOf(button);
    // Space presses the focused button: its focus ripple gives way to a press ripple and comes back after.
    if (event.type === 'keydown' && !event.repeat) ripples.stop(event, () => ripples.start({ type: 'keydown' }));
    if (event.type === 'keyup' && !event.defaultPrevented) ripples.stop(event, () => ripples.pulsate());
  }
}

/**
 * Draws the ripples of every button in `doc` (the component library's button base, whose
 * own ripple the theme turns off), from listeners on the document: a touch, a click or a
 * keyboard focus changes no view state. Answers the removal of the listeners.
 */
export function installTouchRipples(doc: Document): () => void {
  const passive = { capture: true, passive: true };
  const listeners: [string, (event: Event) => void][] = [
    ...Object.keys(pointerActions).map((type): [string, (event: Event) => void] => [type, onPointer]),
    ['mouseleave', onMouseLeave],
    ['focusin', onFocusIn],
    ['focusout', onFocusOut],
    ['keydown', onKey],
    ['keyup', onKey],
  ];
  for (const [type, listener] of listeners) doc.addEventListener(type, listener, passive);
  return () => {
    for (const [type, listener] of listeners) doc.removeEventListener(type, listener, passive);
  };
}
