import { whenIdle } from '../idle';

/**
 * Lays out a copy of `element` once, out of sight, so that the browser's
 * style, font and text caches already hold what showing the element will
 * need. The copy is taken apart in slices, one per idle callback (first the
 * element without its `pieceSelector` parts, then each part), is never
 * painted (laid out and removed in one task) and is inert and hidden from
 * assistive technology. The answer stops what is still to come.
 */
export function warmLayout(element: HTMLElement, pieceSelector: string): () => void {
  const doc = element.ownerDocument;
  const pieces = [...element.querySelectorAll(pieceSelector)];
  const skeleton = element.cloneNode(true) as HTMLElement;
  for (const piece of skeleton.querySelectorAll(pieceSelector)) piece.remove();
  const slices: Node[] = [skeleton, ...pieces.map((piece) => piece.cloneNode(true))];
  let cancel: () => void = () => undefined;
  const next = (): void => {
    const copy = slices.shift();
    if (!copy) return;
    const box = doc.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.inert = true;
    box.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;overflow:hidden;z-index:-1';
    if (copy instanceof HTMLElement) copy.style.removeProperty('display');
    box.append(copy);
    doc.body.append(box);
    // Reading a size lays the copy out now; removed in the same task, it is never painted.
    void box.offsetHeight;
    box.remove();
    cancel = whenIdle(next);
  };
  cancel = whenIdle(next);
  return () => cancel();
}
