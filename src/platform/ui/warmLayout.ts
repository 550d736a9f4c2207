import { whenIdle } from '../idle';

export interface WarmLayoutPlan {
  /** Parts left empty in the first slice. */
  readonly pieceSelector: string;
  /** Pieces filled in the second slice; the others stay empty. */
  readonly keptSelector?: string;
  /** Reads the second slice while it is laid out. */
  readonly readKept?: (copy: HTMLElement) => void;
  /** Runs in a slice of its own after the second. */
  readonly then?: () => void;
}

/** How many times at most the kept slice is read again after fonts its own layout asked for. */
const maxRereads = 2;

function fontsLoading(doc: Document): boolean {
  return doc.fonts?.status === 'loading';
}

/**
 * Runs `work` in an idle callback once the document's fonts have stopped loading (the next one
 * when none are loading): text laid out before a font comes changes size when it does. The
 * answer cancels it.
 */
function afterFonts(doc: Document, work: () => void): () => void {
  if (!fontsLoading(doc)) return whenIdle(work);
  let cancel: () => void = () => undefined;
  let live = true;
  void doc.fonts.ready.then(() => {
    if (live) cancel = whenIdle(work);
  });
  return () => {
    live = false;
    cancel();
  };
}

/** A copy of the element's root as it stands when shown: in layout, visible and reachable. */
function asShown(copy: HTMLElement): HTMLElement {
  copy.style.removeProperty('display');
  copy.style.removeProperty('visibility');
  copy.removeAttribute('inert');
  copy.removeAttribute('aria-hidden');
  return copy;
}

/**
 * Lays out copies of `element` out of sight, so that the browser's style,
 * font and text caches already hold much of what laying the element out will
 * need. A copy stands beside the element, as the element stands when shown,
 * so that it inherits what the element will. The work is done in slices, one
 * per idle callback: first the element with its pieces left empty, then with
 * its kept pieces, then `then`; each copy is taken when its slice comes. The
 * slice with the kept pieces, which is read, waits for the fonts the bare copy
 * started loading (sizes read before a font comes no longer hold once it has).
 * A copy is never painted nor reached (laid out and removed in one task) and
 * is hidden from assistive technology. The answer stops what is still to come.
 */
export function warmLayout(element: HTMLElement, plan: WarmLayoutPlan): () => void {
  const { pieceSelector, keptSelector, readKept, then } = plan;
  const doc = element.ownerDocument;
  const kept = (piece: Element) => keptSelector !== undefined && piece.matches(keptSelector);
  const layOut = (copy: HTMLElement, read?: (copy: HTMLElement) => void): void => {
    const box = doc.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    // Only properties no descendant inherits, so the copy's styles are those of the element shown.
    box.style.cssText = 'position:absolute;inset:0;overflow:hidden;z-index:-1';
    box.append(copy);
    (element.parentElement ?? doc.body).append(box);
    try {
      // Reading a size lays the copy out now; removed in the same task, it is never painted.
      void box.offsetHeight;
      read?.(copy);
    } finally {
      box.remove();
    }
  };
  let cancel: () => void = () => undefined;
  /** The element with its pieces emptied (rather than taken out, so what stays keeps its place). */
  const skeleton = (keep: (piece: Element) => boolean): HTMLElement => {
    const copy = asShown(element.cloneNode(true) as HTMLElement);
    for (const piece of copy.querySelectorAll(pieceSelector)) if (!keep(piece)) piece.replaceChildren();
    return copy;
  };
  const withKept = (rereads = 0): void => {
    layOut(skeleton(kept), readKept);
    // A font this layout started loading would change the sizes just read: they are read again once it has come.
    if (readKept && rereads < maxRereads && fontsLoading(doc)) {
      cancel = afterFonts(doc, () => withKept(rereads + 1));
      return;
    }
    if (then) cancel = whenIdle(then);
  };
  cancel = whenIdle(() => {
    // Bare first, so that the slice holding the kept pieces as well finds the rest warm and stays short.
    if (keptSelector === undefined) return withKept();
    layOut(skeleton(() => false));
    // The fonts the bare copy needs start loading there; the kept pieces are read once they have come.
    cancel = afterFonts(doc, () => withKept());
  });
  return () => cancel();
}
