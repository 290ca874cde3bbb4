import type { PageRoute } from './navigator';

/**
 * The keyboard focus of one page. When another page covers it, it keeps the control that had
 * the focus (the tile, row or web view that opened the page above); when it is shown again,
 * focus goes back there, or, when that control can no longer take it, to the page's own
 * target: its header's title, which names the page.
 */
export class PageFocusScope {
  #saved: Element | null = null;
  #target: HTMLElement | null = null;
  /** The page is shown and its target is to take the focus once it is built. */
  #pending = false;
  #cameWithFocus = false;

  /** Whether a control had the focus when the page was last put on top. */
  get cameWithFocus(): boolean {
    return this.#cameWithFocus;
  }

  /** The page is put on top; `active` had the focus just before. */
  comesOnTop(active: Element | null): void {
    this.#cameWithFocus = active !== null && active !== active.ownerDocument.body;
  }

  /** Keeps the element that has the focus now, if it is one that can take it back. */
  save(active: Element | null): void {
    this.#saved = active && active !== active.ownerDocument.body ? active : null;
  }

  /** The page has been shown: focus goes back to the saved control, or to the page's target. */
  shown(): void {
    const saved = this.#saved;
    this.#saved = null;
    if (saved instanceof HTMLElement || saved instanceof SVGElement) {
      if (saved.isConnected) saved.focus({ preventScroll: true });
      if (saved.ownerDocument.activeElement === saved) return;
    }
    this.#pending = true;
    this.#focusTarget();
  }

  /** The page is covered or gone: a target built from now on takes no focus. */
  hidden(): void {
    this.#pending = false;
  }

  /** Sets the page's focus target; null takes it away. */
  setTarget(element: HTMLElement | null): void {
    this.#target = element;
    this.#focusTarget();
  }

  #focusTarget(): void {
    const target = this.#target;
    if (!this.#pending || !target?.isConnected) return;
    this.#pending = false;
    target.focus({ preventScroll: true });
  }
}

const scopes = new WeakMap<PageRoute, PageFocusScope>();

/** The focus scope of a route's page, made on first use. */
export function focusScopeOf(route: PageRoute): PageFocusScope {
  let scope = scopes.get(route);
  if (!scope) {
    scope = new PageFocusScope();
    scopes.set(route, scope);
  }
  return scope;
}
