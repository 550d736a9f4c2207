import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmLayout } from './warmLayout';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function layer(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'layer';
  element.style.display = 'none';
  element.innerHTML = '<header>Title</header><div class="piece">One</div><div class="piece">Two</div>';
  document.body.append(element);
  return element;
}

describe('warmLayout', () => {
  it('lays out hidden, inert copies one slice per idle callback, each gone in the task that added it', () => {
    vi.useFakeTimers();
    const element = layer();
    const before = document.body.innerHTML;
    const laidOut: string[] = [];
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // What is laid out: a hidden, inert box in the document, holding a shown copy.
      expect(this.isConnected).toBe(true);
      expect(this.inert).toBe(true);
      expect(this.getAttribute('aria-hidden')).toBe('true');
      expect(this.style.visibility).toBe('hidden');
      const copy = this.firstElementChild as HTMLElement;
      expect(copy.style.display).toBe('');
      laidOut.push(copy.textContent ?? '');
      return 0;
    });
    warmLayout(element, '.piece');
    expect(laidOut).toEqual([]);
    for (let slice = 0; slice < 4; slice++) {
      vi.runOnlyPendingTimers();
      expect(document.body.innerHTML).toBe(before);
    }
    // The element without its pieces first, then each piece.
    expect(laidOut).toEqual(['Title', 'One', 'Two']);
    read.mockRestore();
  });

  it('stops when asked', () => {
    vi.useFakeTimers();
    const read = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    const stop = warmLayout(layer(), '.piece');
    vi.runOnlyPendingTimers();
    stop();
    vi.runAllTimers();
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
  });
});
