import { linkHref, linkOnEventPath } from '../links';
import type { NavigationType } from './types';

export type FrameNavigationHandler = (url: string, navigationType: NavigationType) => void;

function resolve(raw: string, base: string): string {
  try {
    return new URL(raw, base).href;
  } catch {
    return raw;
  }
}

/** The URL a form submission would navigate to; undefined for one that navigates nowhere. */
export function formSubmissionUrl(form: HTMLFormElement, submitter: HTMLElement | null): string | undefined {
  const doc = form.ownerDocument;
  const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
  if (method === 'dialog') return undefined;
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  // The view's documents are written into the frame: their base is their own address.
  const url = resolve(action === '' ? doc.baseURI : action, doc.baseURI);
  if (method !== 'get') return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const query = new URLSearchParams();
  let data: FormData;
  try {
    data = submitter ? new FormData(form, submitter) : new FormData(form);
  } catch {
    data = new FormData(form);
  }
  for (const [name, value] of data) query.append(name, typeof value === 'string' ? value : value.name);
  parsed.search = query.toString();
  return parsed.href;
}

/** The frame's navigation object, where the browser has one. */
function navigationOf(win: Window): EventTarget | undefined {
  return (win as Window & { navigation?: EventTarget }).navigation;
}

/**
 * Catches every navigation the frame's document could start (link
 * activation, form submission, `window.open`) before the frame acts on it,
 * and hands its URL to `onNavigate` instead. Listens in the capture phase
 * from the parent, so the page's own markup cannot get around it. Any
 * navigation of the frame that still starts (from a place no listener sees)
 * is stopped before it sends anything: the view only ever writes its
 * documents, it never navigates the frame.
 */
export function interceptFrameNavigations(win: Window, onNavigate: FrameNavigationHandler): () => void {
  const doc = win.document;

  const onClick = (event: MouseEvent): void => {
    const link = linkOnEventPath(event);
    if (!link) return;
    const raw = linkHref(link) ?? '';
    event.preventDefault();
    const opensWindow = (link.getAttribute('target') ?? '').toLowerCase() === '_blank';
    onNavigate(resolve(raw, doc.baseURI), opensWindow ? 'windowOpen' : 'linkActivated');
  };

  // Middle clicks would open a browser tab; the web view has none.
  const onAuxClick = (event: MouseEvent): void => {
    if (linkOnEventPath(event)) event.preventDefault();
  };

  const onSubmit = (event: SubmitEvent): void => {
    event.preventDefault();
    const form = event.target as HTMLFormElement;
    const url = formSubmissionUrl(form, event.submitter);
    if (url !== undefined) onNavigate(url, 'formSubmitted');
  };

  const ownOpen = win.open;
  const open = (url?: string | URL): WindowProxy | null => {
    const text = url === undefined ? '' : String(url);
    if (text !== '') onNavigate(resolve(text, doc.baseURI), 'windowOpen');
    return null;
  };

  const onFrameNavigate = (event: Event): void => {
    if (event.cancelable) event.preventDefault();
  };

  const navigation = navigationOf(win);
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('auxclick', onAuxClick, true);
  doc.addEventListener('submit', onSubmit, true);
  navigation?.addEventListener('navigate', onFrameNavigate);
  try {
    win.open = open;
  } catch {
    // A window that refuses the replacement has no scripts that could call it.
  }

  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('auxclick', onAuxClick, true);
    doc.removeEventListener('submit', onSubmit, true);
    try {
      navigation?.removeEventListener('navigate', onFrameNavigate);
      if (win.open === open) win.open = ownOpen;
    } catch {
      // The document is gone.
    }
  };
}
