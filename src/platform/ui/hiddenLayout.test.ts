import { describe, expect, it } from 'vitest';
import { withHiddenLaidOut } from './hiddenLayout';

describe('withHiddenLaidOut', () => {
  it.each([
    ['hidden with priority', 'none', 'important'],
    ['hidden', 'none', ''],
    ['not hidden', '', ''],
  ])('reads the element %s as it will be shown, then leaves its display as it was', (_name, display, priority) => {
    const element = document.createElement('div');
    element.style.setProperty('display', display, priority);
    document.body.append(element);
    const seen = withHiddenLaidOut(element, (laidOut) => laidOut.style.display);
    expect(seen).toBe('');
    expect([element.style.getPropertyValue('display'), element.style.getPropertyPriority('display')]).toEqual([
      display,
      priority,
    ]);
    element.remove();
  });

  it('leaves the display as it was when the reading fails', () => {
    const element = document.createElement('div');
    element.style.setProperty('display', 'none', 'important');
    expect(() =>
      withHiddenLaidOut(element, () => {
        throw new Error('no layout');
      }),
    ).toThrow('no layout');
    expect(element.style.getPropertyPriority('display')).toBe('important');
  });
});
