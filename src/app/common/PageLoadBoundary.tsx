import { Component, Suspense, useEffect, type ReactNode } from 'react';
import { appReload, cannotLoadInThisDocument, reportLoadFailure } from '../../core/lazyLoad';
import { PageLoadFailure } from './PageLoadFailure';

export interface PageLoadBoundaryProps {
  /** Renders the page; called again after "Try again", so it may render a fresh view. */
  readonly render: () => ReactNode;
  /** Told when the failure state has been shown. */
  readonly onFailed?: () => void;
  /** Whether the failure state draws its own header (the page's header is in the failed code). */
  readonly header: boolean;
}

interface PageLoadBoundaryState {
  readonly failed: boolean;
  /** "Try again" was pressed: the page stands inside the boundary's own Suspense from then on. */
  readonly retried: boolean;
  /** A new load is under way and has not shown the page yet. */
  readonly retrying: boolean;
}

/** Builds the page as a child of the boundary, so that a throw while building it is caught. */
function Page({ render }: { readonly render: () => ReactNode }): ReactNode {
  return render();
}

/** Tells its boundary once the page it stands beside has been shown. */
function Shown({ onShown }: { readonly onShown: () => void }): ReactNode {
  useEffect(onShown, [onShown]);
  return null;
}

/**
 * Holds a lazily loaded page: when its code cannot be loaded (or it fails to render) the page
 * shows its failure state with "Try again" instead of leaving the screen empty, and the failure
 * is reported once.
 */
export class PageLoadBoundary extends Component<PageLoadBoundaryProps, PageLoadBoundaryState> {
  override state: PageLoadBoundaryState = { failed: false, retried: false, retrying: false };

  static getDerivedStateFromError(): Partial<PageLoadBoundaryState> {
    return { failed: true, retrying: false };
  }

  #error: unknown;

  override componentDidCatch(error: unknown): void {
    this.#error = error;
    this.props.onFailed?.();
    reportLoadFailure(error);
  }

  #retry = () => {
    // Code that this document can never load is loaded by a new one.
    if (cannotLoadInThisDocument(this.#error)) {
      this.setState({ retrying: true });
      appReload.reload();
      return;
    }
    this.setState({ failed: false, retried: true, retrying: true });
  };

  #shown = () => {
    if (this.state.retrying) this.setState({ retrying: false });
  };

  override render(): ReactNode {
    const { failed, retrying } = this.state;
    const failure = (waiting: boolean) => (
      <PageLoadFailure header={this.props.header} retrying={waiting} onRetry={this.#retry} />
    );
    if (failed) return failure(retrying);
    // The first load waits under the page's own fallback; a new load, under the failure state.
    // Once the page shows, what it waits for later shows nothing, as under the page's fallback.
    if (!this.state.retried) return <Page render={this.props.render} />;
    return (
      <Suspense fallback={retrying ? failure(true) : null}>
        <Page render={this.props.render} />
        <Shown onShown={this.#shown} />
      </Suspense>
    );
  }
}
