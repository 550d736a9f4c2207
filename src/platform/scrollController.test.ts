/*
 * Checks that a ScrollController carries a position from one element to the next: attach an
 * element, move it, detach it, attach another and look after a frame. The divs are never laid out,
 * so the tests need a DOM that keeps whatever scrollTop it is given.
 */
import { ScrollController } from './scrollController';

/**
 * Must be called after attach: frame callbacks run in the order they were requested, so the
 * controller's restore has run by the time this resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('ScrollController', () => {
  it('keeps the position of a view that goes and comes back', async () => {
    const controller = new ScrollController();
    const first = document.createElement('div');
    controller.attach(first);
    first.scrollTop = 120;
    // Called by hand, as no scroll listener is bound to the div; without it the controller would
    // still hold 0.
    controller.onScroll();
    controller.attach(null);
    expect(controller.offset).toBe(120);

    const second = document.createElement('div');
    controller.attach(second);
    await nextFrame();
    expect(second.scrollTop).toBe(120);
  });

  it('moves the attached view on a jump, and a later one when detached', async () => {
    const controller = new ScrollController();
    const view = document.createElement('div');
    controller.attach(view);
    controller.jumpTo(40);
    expect(view.scrollTop).toBe(40);
    controller.attach(null);
    controller.jumpTo(7);
    const next = document.createElement('div');
    controller.attach(next);
    await nextFrame();
    expect(next.scrollTop).toBe(7);
  });

  it('touches no scroll position while a view is attached or detached, only in the frame after', async () => {
    const controller = new ScrollController();
    controller.jumpTo(30);
    const view = document.createElement('div');
    const reads: string[] = [];
    let top = 0;
    // An own property hides the inherited scrollTop, so each access is logged in order.
    Object.defineProperty(view, 'scrollTop', {
      get: () => (reads.push('read'), top),
      set: (value: number) => (reads.push(`write ${value}`), (top = value)),
    });
    controller.attach(view);
    expect(reads).toEqual([]);
    await nextFrame();
    expect(reads).toEqual(['write 30']);
    controller.attach(null);
    expect(reads).toEqual(['write 30']);
    expect(controller.offset).toBe(30);
  });
});
