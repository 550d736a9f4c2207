const selectionKeys = ['webkitUserSelect', 'WebkitUserSelect'] as const;

/**
 * Leaves the body's own text-selection style as the page sets it: scripted writes to it are
 * dropped. The tooltip turns it off at each touch of the button it names and back on at the
 * touch's end; the page's parts set their selection themselves (`body > *`), so such a write
 * only restyles the body, and that costs a frame between the touch and its click. Answers
 * the undo.
 */
export function keepBodySelection(doc: Document): () => void {
  const style = doc.body.style;
  for (const key of selectionKeys) {
    Object.defineProperty(style, key, {
      configurable: true,
      get: () => style.getPropertyValue('-webkit-user-select'),
      set: () => undefined,
    });
  }
  return () => {
    for (const key of selectionKeys) Reflect.deleteProperty(style, key);
  };
}
