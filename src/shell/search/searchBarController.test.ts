/*
 * Tests the bar's controller and its focus node without rendering any React view. Events go in
 * through add, and the tests check the resulting state, whether subscribers heard of it, and which
 * element holds the focus. The controller's states share one node, and a plain input attached to
 * it stands for the field. The last group drives the node alone, to show when a requested focus is
 * kept, given or dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FocusNode } from './focusNode';
import {
  SearchBarController,
  SearchBarIdle,
  SearchBarShowingResults,
  SearchQueryEvent,
  SearchResetEvent,
  type SearchBarEvent,
  type SearchBarState,
} from './searchBarController';

/**
 * The input joins the document before it is attached, since an element outside the document cannot
 * take the focus and a request would stay pending.
 */
function attachedInput(node: FocusNode): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  node.attach(input);
  return input;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchBarController', () => {
  it('starts idle with a focus node that every later state carries on', () => {
    const controller = new SearchBarController();
    const node = controller.state.focusNode;
    expect(controller.state).toBeInstanceOf(SearchBarIdle);
    controller.add(new SearchQueryEvent());
    controller.add(new SearchResetEvent());
    controller.add(new SearchQueryEvent());
    expect(controller.state.focusNode).toBe(node);
  });

  it('makes a node of its own for each controller', () => {
    expect(new SearchBarController().focusNode).not.toBe(new SearchBarController().focusNode);
  });

  const query = new SearchQueryEvent();
  const reset = new SearchResetEvent();
  // Columns: label, earlier events, tested event, resulting kind, whether a state is published,
  // whether the input ends focused. In the third row a second query changes no state, yet the
  // focus lost in between comes back.
  it.each<[string, SearchBarEvent[], SearchBarEvent, string, boolean, boolean]>([
    ['idle', [], query, 'showingResults', true, true],
    ['showing', [query], reset, 'idle', true, false],
    ['showing', [query], query, 'showingResults', false, true],
    ['idle', [], reset, 'idle', false, false],
  ])('from %s, %o then %o: %s, published %s, focused %s', (_from, before, event, kind, published, focused) => {
    const controller = new SearchBarController();
    const input = attachedInput(controller.focusNode);
    for (const earlier of before) controller.add(earlier);
    // The field may have lost the focus in between (a tap beside it).
    input.blur();
    const states: SearchBarState[] = [];
    // Subscribes after the earlier events, so only the tested event can add to the list.
    controller.subscribe((state) => states.push(state));
    controller.add(event);
    expect(controller.state.kind).toBe(kind);
    expect(states).toHaveLength(published ? 1 : 0);
    expect(document.activeElement === input).toBe(focused);
  });

  it('takes the focus away on reset', () => {
    const controller = new SearchBarController();
    const input = attachedInput(controller.focusNode);
    controller.add(new SearchQueryEvent());
    expect(input).toHaveFocus();
    controller.add(new SearchResetEvent());
    expect(input).not.toHaveFocus();
  });

  it('compares states by kind and node', () => {
    const node = new FocusNode();
    expect(new SearchBarIdle(node).equals(new SearchBarIdle(node))).toBe(true);
    // Equal states must hash alike. The hash covers just the node, so the kind is told apart by
    // equals.
    expect(new SearchBarIdle(node).hashCode()).toBe(new SearchBarIdle(node).hashCode());
    expect(new SearchBarIdle(node).equals(new SearchBarShowingResults(node))).toBe(false);
    expect(new SearchBarIdle(node).equals(new SearchBarIdle(new FocusNode()))).toBe(false);
  });

  // After close the event is dropped, so the state stays idle.
  it('ignores events once closed', () => {
    const controller = new SearchBarController();
    controller.close();
    controller.add(new SearchQueryEvent());
    expect(controller.state).toBeInstanceOf(SearchBarIdle);
  });
});

describe('FocusNode', () => {
  it('gives a focus asked for before the field was mounted once it is', () => {
    const node = new FocusNode();
    node.requestFocus();
    expect(node.wantsFocus).toBe(true);
    const input = attachedInput(node);
    expect(input).toHaveFocus();
    expect(node.wantsFocus).toBe(false);
  });

  it('forgets a pending focus when unfocused', () => {
    const node = new FocusNode();
    node.requestFocus();
    // Clears the request as well as any focus held, so attaching an input later gives it nothing.
    node.unfocus();
    const input = attachedInput(node);
    expect(input).not.toHaveFocus();
  });

  it('keeps the request while the element cannot take the focus', () => {
    const node = new FocusNode();
    const input = attachedInput(node);
    // A disabled input ignores focus(). The node checks whether the focus really arrived and keeps
    // the request if it did not.
    input.disabled = true;
    node.requestFocus();
    expect(node.wantsFocus).toBe(true);
    input.disabled = false;
    // Enabling the input does not notify the node, so the pending request has to be applied again
    // by hand.
    node.applyPendingFocus();
    expect(input).toHaveFocus();
  });
});
