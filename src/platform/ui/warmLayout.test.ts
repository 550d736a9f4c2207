/*
 * Follows warmLayout slice by slice with fake timers. No real layout takes place: a spy on
 * offsetHeight, which warmLayout reads to force one, records what each copy held at that moment
 * and checks how the copy and its box stand. A fake document.fonts lets a test start a font
 * loading in the middle of a layout and decide when it arrives, which shows when the kept pieces
 * are read, read again or given up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmLayout } from './warmLayout';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // fakeFonts defines the property on the document itself, so deleting it uncovers whatever the
  // environment provides and keeps one test's fonts from reaching the next.
  Reflect.deleteProperty(document, 'fonts');
  document.body.replaceChildren();
});

/** The document's fonts, as a stand-in: `load()` starts a font loading, `arrive()` ends it. */
function fakeFonts() {
  let arrived: () => void = () => undefined;
  const fonts = {
    status: 'loaded' as FontFaceSetLoadStatus,
    ready: Promise.resolve(),
    load() {
      fonts.status = 'loading';
      // Each load replaces both the promise and its resolver, so arrive settles only the latest
      // one, and code that waits has to read ready anew each time.
      fonts.ready = new Promise<void>((resolve) => (arrived = resolve));
    },
    arrive() {
      fonts.status = 'loaded';
      arrived();
    },
  };
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  return fonts;
}

/** A hidden layer as a prepared screen stands, in a parent of its own. */
function layer(): HTMLElement {
  // The unusual tag lets watchLayouts tell that a copy's box was put beside the layer and not
  // straight into the body.
  const parent = document.createElement('main');
  const element = document.createElement('div');
  element.className = 'layer';
  element.style.display = 'none';
  element.style.visibility = 'hidden';
  element.setAttribute('inert', '');
  element.setAttribute('aria-hidden', 'true');
  element.innerHTML =
    '<header>Title</header><section><div class="piece kept">Kept</div><div class="piece">One</div><div class="piece">Two</div></section>';
  parent.append(element);
  document.body.append(parent);
  return element;
}

/** What each layout saw: the box and the copy it held, checked while laid out; `onLayout` runs in each layout. */
function watchLayouts(onLayout?: (seen: string) => void): string[] {
  const seen: string[] = [];
  // A plain function, not an arrow, because the getter's this is the box being measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // A box beside the layer, hidden from assistive technology, setting nothing its copy inherits.
    expect(this.parentElement?.tagName).toBe('MAIN');
    expect(this.getAttribute('aria-hidden')).toBe('true');
    expect([this.hasAttribute('inert'), this.style.visibility, this.style.pointerEvents]).toEqual([false, '', '']);
    // The copy stands as the layer will when shown.
    const copy = this.firstElementChild as HTMLElement;
    expect([copy.className, copy.style.display, copy.style.visibility]).toEqual(['layer', '', '']);
    expect([copy.hasAttribute('inert'), copy.hasAttribute('aria-hidden')]).toEqual([false, false]);
    // An emptied piece has no text and shows as '_', so the bare copy reads 'Title _ _ _' and the
    // one with its kept piece 'Title Kept _ _'.
    seen.push([...copy.querySelectorAll('header, .piece')].map((part) => part.textContent || '_').join(' '));
    // Runs before the getter returns, so a font load started here is already under way when
    // warmLayout next looks at the fonts.
    onLayout?.(seen[seen.length - 1] as string);
    return 0;
  });
  return seen;
}

describe('warmLayout', () => {
  it('lays out the layer bare, then with its kept pieces, then runs what follows, one slice per idle callback', () => {
    vi.useFakeTimers();
    const element = layer();
    const seen = watchLayouts();
    const before = document.body.innerHTML;
    const then = vi.fn();
    warmLayout(element, { pieceSelector: '.piece', keptSelector: '.kept', then });
    // Nothing is laid out during the call itself; even the first slice waits for an idle callback.
    expect(seen).toEqual([]);
    for (let slice = 0; slice < 2; slice++) {
      // Runs only the callbacks already queued, not those they queue in turn, so each call is one
      // slice.
      vi.runOnlyPendingTimers();
      // Each copy is gone in the task that laid it out.
      expect(document.body.innerHTML).toBe(before);
    }
    expect(seen).toEqual(['Title _ _ _', 'Title Kept _ _']);
    expect(then).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(then).toHaveBeenCalledTimes(1);
    // Draining the rest shows that nothing is scheduled after `then`.
    vi.runAllTimers();
    expect(then).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(2);
  });

  it('reads the slice with the kept pieces while it is laid out', () => {
    vi.useFakeTimers();
    const element = layer();
    watchLayouts();
    const read = vi.fn((copy: HTMLElement) => {
      // The copy has to be in the document while it is read, since a detached element has no
      // layout to measure.
      expect(copy.isConnected).toBe(true);
      expect(copy.querySelector('.kept')?.textContent).toBe('Kept');
    });
    warmLayout(element, { pieceSelector: '.piece', keptSelector: '.kept', readKept: read });
    vi.runOnlyPendingTimers();
    expect(read).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(read).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('copies the layer as it stands when each slice comes', () => {
    vi.useFakeTimers();
    const element = layer();
    const seen = watchLayouts();
    warmLayout(element, { pieceSelector: '.piece', keptSelector: '.kept' });
    vi.runOnlyPendingTimers();
    const kept = element.querySelector('.kept');
    // Changed between the slices: the second shows the new text only because it clones the layer
    // anew.
    if (kept) kept.textContent = 'Kept, drawn again';
    vi.runAllTimers();
    expect(seen).toEqual(['Title _ _ _', 'Title Kept, drawn again _ _']);
  });

  it('stops when asked', () => {
    vi.useFakeTimers();
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    const then = vi.fn();
    // Without a keptSelector there is no separate bare slice: one layout with all pieces empty,
    // then `then`, which the stop prevents.
    const stop = warmLayout(layer(), { pieceSelector: '.piece', then });
    vi.runOnlyPendingTimers();
    stop();
    vi.runAllTimers();
    expect(read).toHaveBeenCalledTimes(1);
    expect(then).not.toHaveBeenCalled();
  });

  it('reads the kept pieces only once the fonts the bare copy started loading have come', async () => {
    vi.useFakeTimers();
    const fonts = fakeFonts();
    // The bare copy needs a face not loaded yet.
    const seen = watchLayouts((layout) => layout === 'Title _ _ _' && fonts.load());
    const read = vi.fn();
    warmLayout(layer(), { pieceSelector: '.piece', keptSelector: '.kept', readKept: read });
    // The async form also lets promise callbacks run between timers, which waiting on fonts.ready
    // needs.
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['Title _ _ _']);
    expect(read).not.toHaveBeenCalled();
    fonts.arrive();
    await vi.runAllTimersAsync();
    expect(read).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['Title _ _ _', 'Title Kept _ _']);
  });

  it('reads the kept pieces again once a font their own layout started loading has come, twice at most', async () => {
    vi.useFakeTimers();
    const fonts = fakeFonts();
    const seen = watchLayouts();
    // Every layout of the kept pieces asks for a face that is not loaded yet.
    const read = vi.fn(() => fonts.load());
    warmLayout(layer(), { pieceSelector: '.piece', keptSelector: '.kept', readKept: read });
    // One round more than needed: the first three each read once (the first reading and two
    // rereads), and the fourth shows that a further arrival brings no other.
    for (let arrival = 0; arrival < 4; arrival++) {
      await vi.runAllTimersAsync();
      fonts.arrive();
    }
    await vi.runAllTimersAsync();
    expect(read).toHaveBeenCalledTimes(3);
    expect(seen).toEqual(['Title _ _ _', 'Title Kept _ _', 'Title Kept _ _', 'Title Kept _ _']);
  });

  it('stops when asked while waiting for a font', async () => {
    vi.useFakeTimers();
    const fonts = fakeFonts();
    // The bare layout itself starts the load, so the stop falls while only the font promise is
    // pending; its later arrival must not schedule the kept slice.
    watchLayouts(() => fonts.load());
    const read = vi.fn();
    const stop = warmLayout(layer(), { pieceSelector: '.piece', keptSelector: '.kept', readKept: read });
    await vi.runAllTimersAsync();
    stop();
    fonts.arrive();
    await vi.runAllTimersAsync();
    expect(read).not.toHaveBeenCalled();
  });
});
