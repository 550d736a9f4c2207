/*
 * Installs the ripples on the whole document, renders real MUI buttons in a theme and sends them
 * DOM events, so it tests how events reach the right button and not the drawing alone. A Profiler
 * around the buttons counts React commits, to show that a tap's ripple is drawn without rendering.
 * Each test starts from a fresh install and render, and the clock is faked throughout.
 */
import { Button, CardActionArea, IconButton, ListItemButton, ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { appTheme } from '../../../generated/theme';
import { toMuiTheme } from '../../../shell/muiTheme';
import { rippleDurationMs } from './ButtonRipples';
import { installTouchRipples } from './touchRipples';
import { stubElementBoxes } from '../testing/elementBox';

/**
 * A no-op until the first install, so afterEach can call it whatever happened before.
 */
let uninstall: () => void = () => undefined;
const commits = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  stubElementBoxes({ x: 0, y: 100, width: 200, height: 100 });
  uninstall = installTouchRipples(document);
  render(
    <ThemeProvider theme={toMuiTheme(appTheme())}>
      <Profiler id="buttons" onRender={commits}>
        <CardActionArea>Picture</CardActionArea>
        <IconButton aria-label="Open navigation menu">≡</IconButton>
        <ListItemButton>Contact</ListItemButton>
        <Button>Add</Button>
        <Button disabled>Sold out</Button>
        <Button data-ripple="none">Plain</Button>
        <Button data-ripple="keyboard">Keys</Button>
      </Profiler>
    </ThemeProvider>,
  );
  // Mounting commits too; cleared here, the mock counts only what a test itself causes.
  commits.mockClear();
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

/** Time enough for the frame that answers a click, and the task after it, to have run. */
const frameMs = 20;
/**
 * Looked up anew on each call, as querySelectorAll returns a fixed list that later ripples would
 * not join.
 */
const ripplesIn = (name: string) => screen.getByRole('button', { name }).querySelectorAll('.MuiTouchRipple-ripple');

/**
 * Sends the mouse events and the click after the touch, as a browser does for a tap, so a handler
 * that answered both would draw two ripples. The default point is (50, 20) inside the stubbed box.
 */
function tap(name: string, x = 50, y = 120): void {
  const target = screen.getByRole('button', { name });
  fireEvent.touchStart(target, { touches: [{ clientX: x, clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
  fireEvent.mouseDown(target, { clientX: x, clientY: y });
  fireEvent.mouseUp(target, { clientX: x, clientY: y });
  fireEvent.click(target, { clientX: x, clientY: y });
}

describe('installTouchRipples', () => {
  it.each([
    // From the touch point, reaching the far corner: sqrt(302² + 162²) across a 200 × 100 box.
    ['Picture', 50 - Math.hypot(302, 162) / 2],
    ['Contact', 50 - Math.hypot(302, 162) / 2],
    // An icon button's ripple grows from its middle: sqrt((2·200² + 100²) / 3).
    ['Open navigation menu', 100 - Math.sqrt(30000) / 2],
  ])(
    'a tap on "%s" draws one ripple inside it, lets it fade and takes it away, with no view drawn again',
    (name, left) => {
      const button = screen.getByRole('button', { name });
      // The nodes React made, kept to show that the tap neither replaces nor reorders them.
      const children = [...button.childNodes];
      tap(name);
      // Drawn once the frame that answers the click has been drawn, already let go.
      expect(ripplesIn(name)).toHaveLength(0);
      vi.advanceTimersByTime(frameMs);
      expect(ripplesIn(name)).toHaveLength(1);
      expect(parseFloat((ripplesIn(name)[0] as HTMLElement).style.left)).toBeCloseTo(left, 3);
      expect(ripplesIn(name)[0]?.firstElementChild).toHaveClass('MuiTouchRipple-childLeaving');
      vi.advanceTimersByTime(rippleDurationMs);
      expect(ripplesIn(name)).toHaveLength(0);
      expect(screen.getByRole('button', { name })).toBe(button);
      // The last node is the ripples' root, which stays in the button, empty, after the ripple has
      // gone.
      expect([...button.childNodes].slice(0, -1)).toEqual(children);
      expect(commits).not.toHaveBeenCalled();
    },
  );

  it.each(['Sold out', 'Plain', 'Keys'])('draws no ripple on "%s"', (name) => {
    const button = screen.getByRole('button', { name });
    fireEvent.touchStart(button, { touches: [{ clientX: 50, clientY: 120 }] });
    // Well past the 80 ms a touch waits, so a ripple that was merely late would be seen.
    vi.advanceTimersByTime(200);
    fireEvent.mouseDown(button, { clientX: 50, clientY: 120 });
    expect(ripplesIn(name)).toHaveLength(0);
  });

  it('breathes on a button focused by keyboard, hides when the focus leaves, and answers Space with a press ripple', () => {
    const matches = Element.prototype.matches;
    // Answers only ':focus-visible', treating whatever has the focus as focused by keyboard; other
    // selectors go to the real method, called on the same element.
    vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, selector: string) {
      return selector === ':focus-visible' ? this === document.activeElement : matches.call(this, selector);
    });
    const button = screen.getByRole('button', { name: 'Add' });
    // A focus ripple let go stays in the DOM while it fades, and the clock does not move in this
    // test, so the leaving ones have to be left out of the count.
    const pulsating = () =>
      [...button.querySelectorAll('.MuiTouchRipple-ripplePulsate')].filter(
        (ripple) => !ripple.firstElementChild?.classList.contains('MuiTouchRipple-childLeaving'),
      );
    act(() => button.focus());
    expect(pulsating()).toHaveLength(1);
    expect(button).toHaveClass('Mui-focusVisible');
    fireEvent.keyDown(button, { key: ' ' });
    expect(pulsating()).toHaveLength(0);
    // The press ripple is told from the focus one by lacking the pulsate class.
    expect(button.querySelectorAll('.MuiTouchRipple-ripple:not(.MuiTouchRipple-ripplePulsate)')).toHaveLength(1);
    fireEvent.keyUp(button, { key: ' ' });
    // Releasing the key while the button still has the focus brings the breathing back.
    expect(pulsating()).toHaveLength(1);
    act(() => button.blur());
    expect(pulsating()).toHaveLength(0);
    // A list row shows its focus by its own colour, with no ripple.
    act(() => screen.getByRole('button', { name: 'Contact' }).focus());
    expect(ripplesIn('Contact')).toHaveLength(0);
  });

  it('draws nothing once taken down', () => {
    // afterEach calls it once more, so taking down twice must do no harm.
    uninstall();
    tap('Picture');
    // Outlasts both the frame after the click and the 80 ms fallback, the two ways a tap's ripple
    // can come to be drawn.
    vi.advanceTimersByTime(100);
    expect(ripplesIn('Picture')).toHaveLength(0);
  });
});
