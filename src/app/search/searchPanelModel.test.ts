// @vitest-environment jsdom
import {
  CloseSearchPanel,
  createSearchPanelModel,
  FocusHandle,
  OpenSearchPanel,
  SearchPanelClosed,
  SearchPanelOpen,
  type SearchPanelEvent,
  type SearchPanelModel,
} from './searchPanelModel';

/**
 * The input has to be in the document, because an element outside it cannot take the focus and
 * `document.activeElement` would never be it. Attaching settles the handle, but with no request
 * pending that leaves the focus where it is, so a test can attach first and add its events
 * afterwards.
 */
function attachedInput(model: SearchPanelModel): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  model.state.focus.attach(input);
  return input;
}

// Removing a focused input also hands the focus back to the body, so the next case starts with
// nothing focused.
afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchPanelModel', () => {
  it('starts closed without publishing, with a focus handle', () => {
    const model = createSearchPanelModel();
    const seen: unknown[] = [];
    model.subscribe((state) => seen.push(state));
    expect(model.state).toBeInstanceOf(SearchPanelClosed);
    expect(model.state.focus).toBeInstanceOf(FocusHandle);
    // Subscribing does not replay the current state: the model already holds a closed state here,
    // yet the listener has heard nothing.
    expect(seen).toEqual([]);
  });

  // Each row gives the events, the states published and the final focus. A repeated event
  // publishes once, because the second state equals the first by kind: open, open gives just
  // 'open'. The focus follows the last event, whether or not that event published anything.
  it.each<[string, SearchPanelEvent[], string[], boolean]>([
    ['open', [new OpenSearchPanel()], ['open'], true],
    ['open, close', [new OpenSearchPanel(), new CloseSearchPanel()], ['open', 'closed'], false],
    // The initial state does not count as published.
    [
      'close a new panel twice',
      [new CloseSearchPanel(), new CloseSearchPanel()],
      ['closed'],
      false,
    ],
    ['open twice', [new OpenSearchPanel(), new OpenSearchPanel()], ['open'], true],
    [
      'open, close, open',
      [new OpenSearchPanel(), new CloseSearchPanel(), new OpenSearchPanel()],
      ['open', 'closed', 'open'],
      true,
    ],
  ])('%s: publishes %j and leaves the field focused: %s', (_case, events, published, focused) => {
    const model = createSearchPanelModel();
    const input = attachedInput(model);
    const handle = model.state.focus;
    const seen: string[] = [];
    model.subscribe((state) => {
      // The input is attached to the handle of the first state, so a state carrying another handle
      // would leave the field out of reach.
      expect(state.focus).toBe(handle);
      seen.push(state instanceof SearchPanelOpen ? 'open' : 'closed');
    });
    for (const event of events) model.add(event);
    expect(seen).toEqual(published);
    expect(document.activeElement === input).toBe(focused);
  });

  it('focuses again on an open panel and unfocuses again on a closed one', () => {
    const model = createSearchPanelModel();
    const input = attachedInput(model);
    model.add(new OpenSearchPanel());
    // The focus is lost without the model knowing. Its state is still open, so the second open
    // event brings no new state, but `requestFocus` runs all the same.
    input.blur();
    model.add(new OpenSearchPanel());
    expect(document.activeElement).toBe(input);

    model.add(new CloseSearchPanel());
    input.focus();
    model.add(new CloseSearchPanel());
    expect(document.activeElement).not.toBe(input);
  });

  it('compares states by kind alone', () => {
    const a = new FocusHandle();
    const b = new FocusHandle();
    expect(new SearchPanelOpen(a).equals(new SearchPanelOpen(b))).toBe(true);
    expect(new SearchPanelOpen(a).equals(new SearchPanelClosed(a))).toBe(false);
  });
});

describe('FocusHandle', () => {
  it('focuses an input attached after the request, unless unfocused before', () => {
    const input = document.createElement('input');
    document.body.append(input);

    const early = new FocusHandle();
    early.requestFocus();
    early.attach(input);
    expect(document.activeElement).toBe(input);
    // The next handle has no input when `unfocus` is called, so it cannot blur this one. Focus
    // left over from the first half would make the last check fail.
    input.blur();

    const cancelled = new FocusHandle();
    cancelled.requestFocus();
    // This clears the pending flag, so the settling inside `attach` finds no request to apply.
    cancelled.unfocus();
    cancelled.attach(input);
    expect(document.activeElement).not.toBe(input);
  });

  it('keeps a request the input could not take and applies it when settled', () => {
    const input = document.createElement('input');
    // A disabled input ignores `focus()`. The handle then sees that the active element is not its
    // input and keeps the request pending.
    input.disabled = true;
    document.body.append(input);
    const handle = new FocusHandle();
    handle.attach(input);
    handle.requestFocus();
    expect(document.activeElement).not.toBe(input);

    input.disabled = false;
    // Enabling the input moves no focus by itself; the kept request is tried again here.
    handle.settle();
    expect(document.activeElement).toBe(input);
  });

  it('forgets an input once detached', () => {
    const input = document.createElement('input');
    document.body.append(input);
    const handle = new FocusHandle();
    handle.attach(input);
    handle.detach(input);
    handle.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });
});
