import { vi } from 'vitest';

/** Every element of the test reports this box on the screen, and its width and height as its inner size. */
export function stubElementBoxes(box: { x: number; y: number; width: number; height: number }): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect(box));
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(box.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(box.height);
}
