/*
 * Fakes the visibility of the shared test document and fires its change event, then checks the
 * states that reach the observers of a web lifecycle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webLifecycle, type AppLifecycleState } from './lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the getter inherited from the prototype. It is configurable so that
  // later calls can redefine it and the hook below can delete it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('the web lifecycle', () => {
  it('reads a hidden page as paused and a shown one as resumed, until the observer is removed', () => {
    const lifecycle = webLifecycle(document);
    const states: AppLifecycleState[] = [];
    const remove = lifecycle.addObserver((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    remove();
    // With its last observer gone the lifecycle has left the document, so this change adds no
    // third state.
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('tells every observer', () => {
    const lifecycle = webLifecycle(document);
    const seen: string[] = [];
    const removeFirst = lifecycle.addObserver((state) => seen.push(`first ${state}`));
    const removeSecond = lifecycle.addObserver((state) => seen.push(`second ${state}`));
    setVisibility('hidden');
    removeFirst();
    removeSecond();
    expect(seen).toEqual(['first paused', 'second paused']);
  });
});
