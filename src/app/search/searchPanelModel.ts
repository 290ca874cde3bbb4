import { ValueObject } from '../../core/equality';
import { StateHolder } from '../../core/stateHolder';

/**
 * The keyboard focus of one search field. The field attaches its input. A request that the input
 * cannot take yet (none attached, or the input not yet reachable) is kept until the input is
 * attached or the field settles it after its next render.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #pending = false;

  /** Attaches the field's input; `null` detaches it. */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.settle();
  }

  /** Detaches `element` when it is the one attached. */
  detach(element: HTMLElement | null): void {
    if (this.#element === element) this.#element = null;
  }

  /** Gives the field the keyboard focus (the keyboard comes up). */
  requestFocus(): void {
    this.#pending = true;
    this.#apply();
  }

  /** Takes the keyboard focus from the field (the keyboard goes away). */
  unfocus(): void {
    this.#pending = false;
    this.#element?.blur();
  }

  /** Applies a focus request that could not be applied when it was made. */
  settle(): void {
    if (this.#pending) this.#apply();
  }

  #apply(): void {
    const element = this.#element;
    if (!element) return;
    // The bar slides in from outside its clipped area: focusing must not scroll that area.
    element.focus({ preventScroll: true });
    if (element.ownerDocument.activeElement === element) this.#pending = false;
  }
}

/** The open or closed state of a header's search panel; states compare by kind. */
export abstract class SearchPanelState extends ValueObject {
  constructor(readonly focus: FocusHandle) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [];
  }
}

export class SearchPanelOpen extends SearchPanelState {}

export class SearchPanelClosed extends SearchPanelState {}

export class OpenSearchPanel {
  readonly kind = 'open';
}

export class CloseSearchPanel {
  readonly kind = 'close';
}

export type SearchPanelEvent = OpenSearchPanel | CloseSearchPanel;

/**
 * Whether a header's search panel is open. Every state carries the one focus handle made with
 * the model; opening focuses the field and closing unfocuses it, also when the panel was
 * already in that state.
 */
export class SearchPanelModel extends StateHolder<SearchPanelState> {
  constructor(focus: FocusHandle = new FocusHandle()) {
    super(new SearchPanelClosed(focus));
  }

  add(event: SearchPanelEvent): void {
    const focus = this.state.focus;
    if (event instanceof OpenSearchPanel) {
      this.emit(new SearchPanelOpen(focus));
      focus.requestFocus();
    } else {
      this.emit(new SearchPanelClosed(focus));
      focus.unfocus();
    }
  }
}

/** A new panel model, closed. */
export function createSearchPanelModel(): SearchPanelModel {
  return new SearchPanelModel();
}
