import { ScrollController } from './scrollController';

describe('ScrollController', () => {
  it('keeps the position of a view that goes and comes back', () => {
    const controller = new ScrollController();
    const first = document.createElement('div');
    controller.attach(first);
    first.scrollTop = 120;
    controller.onScroll();
    controller.attach(null);
    expect(controller.offset).toBe(120);

    const second = document.createElement('div');
    controller.attach(second);
    expect(second.scrollTop).toBe(120);
  });

  it('moves the attached view on a jump, and a later one when detached', () => {
    const controller = new ScrollController();
    const view = document.createElement('div');
    controller.attach(view);
    controller.jumpTo(40);
    expect(view.scrollTop).toBe(40);
    controller.attach(null);
    controller.jumpTo(7);
    const next = document.createElement('div');
    controller.attach(next);
    expect(next.scrollTop).toBe(7);
  });
});
