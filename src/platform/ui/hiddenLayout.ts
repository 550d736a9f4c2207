/**
 * Lays out `element`, kept out of layout by its own display style (and out of
 * sight and reach by its owner: hidden, inert), as it will stand when shown;
 * runs `read` on it, then takes it out of layout again in the same task, so it
 * is never painted. Its first showing then finds the browser's style, font and
 * text caches warm, and `read` can measure it as it will be.
 */
export function withHiddenLaidOut<T>(element: HTMLElement, read: (element: HTMLElement) => T): T {
  const { style } = element;
  const display = style.getPropertyValue('display');
  const priority = style.getPropertyPriority('display');
  style.removeProperty('display');
  try {
    // Reading a size lays it out now.
    void element.offsetHeight;
    return read(element);
  } finally {
    style.setProperty('display', display, priority);
  }
}
