import type { WebViewController } from './webViewController';

/**
 * A web view's controller for tests: its current URL, a history of `depth` entries before the
 * current one, and a log of what it was asked.
 */
export class FakeWebViewController implements WebViewController {
  /** What changed the view, in order: "load <path>", "reload", "go <steps>". */
  readonly calls: string[] = [];
  /** Every call in order, the questions too: "getUrl", "can <steps>". */
  readonly log: string[] = [];

  constructor(
    public url: string | null = null,
    public depth = 0,
  ) {}

  #act(call: string): void {
    this.calls.push(call);
    this.log.push(call);
  }

  // Own properties, so that a test can spread the controller and replace one of them.
  readonly loadFile = async (assetPath: string): Promise<void> => this.#act(`load ${assetPath}`);

  readonly reload = async (): Promise<void> => this.#act('reload');

  readonly getUrl = async (): Promise<string | null> => {
    this.log.push('getUrl');
    return this.url;
  };

  readonly canGoBackOrForward = async (steps: number): Promise<boolean> => {
    this.log.push(`can ${steps}`);
    return this.depth + steps >= 0;
  };

  readonly goBackOrForward = async (steps: number): Promise<void> => this.#act(`go ${steps}`);
}
