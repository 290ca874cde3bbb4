/** What the probes watch for besides paints and inputs. */
export interface ProbeOptions {
  /** A selector: the time its first match is painted goes to `firstPaintOf`. */
  readonly firstPaintOf?: string;
}

/** The first contentful paint of one document of the page, at times since the epoch (ms). */
export interface FramePaint {
  readonly href: string;
  /** The start of the document's navigation. */
  readonly navigationStart: number;
  readonly firstContentfulPaint: number;
}

/** A task of the main thread that took 50 ms or more, at times since the epoch (ms). */
export interface LongTask {
  readonly start: number;
  readonly duration: number;
}

/** What the probes record in the top document, as `window.__bench`. */
export interface BenchProbe {
  /** The long tasks of the top document so far. */
  readonly longTasks: LongTask[];
  /** How long the last input of each kind waited for the main thread, in ms. */
  readonly inputDelay: Record<string, number>;
  /** First contentful paints of every same-origin document, the top one included. */
  readonly paints: FramePaint[];
  /** The time of the last input of each kind ("pointerdown", "pointerup", "popstate"), since the epoch. */
  readonly lastInput: Record<string, number>;
  /** When the `firstPaintOf` selector is first painted, in ms since navigation start. */
  firstPaintOf?: Promise<number>;
  /** A `whenShown` that the benchmark started before an input and awaits after it. */
  pending?: Promise<number>;
  addPaint(href: string, navigationStart: number, firstContentfulPaint: number): void;
  /** The first paint, beyond the first `skip` paints, of a document whose URL holds `part`. */
  waitForPaint(part: string, skip: number): Promise<FramePaint>;
  /** The time just after the first frame in which `selector` matches a shown element. */
  whenShown(selector: string): Promise<number>;
}

declare global {
  interface Window {
    __bench?: BenchProbe;
  }
}

/**
 * Runs at the start of every document of a page (Playwright's init script: it must not use
 * anything from outside its body). A frame hands its paints to the top document as plain
 * values, so nothing of a closed frame stays reachable from the probes.
 */
export function installProbes(options: ProbeOptions): void {
  const now = () => performance.timeOrigin + performance.now();
  /** The time just after the frame that the current animation frame callback prepares. */
  const afterThisFrame = () =>
    new Promise<number>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve(now());
      };
      channel.port2.postMessage(null);
    });
  const whenShown = (selector: string) =>
    new Promise<number>((resolve) => {
      const check = () => {
        const element = document.querySelector(selector);
        if (element?.checkVisibility({ visibilityProperty: true })) {
          void afterThisFrame().then(resolve);
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  if (window === window.top) {
    const paints: FramePaint[] = [];
    const waiters = new Set<() => void>();
    const longTasks: LongTask[] = [];
    const probe: BenchProbe = {
      paints,
      longTasks,
      inputDelay: {},
      lastInput: {},
      addPaint(href, navigationStart, firstContentfulPaint) {
        paints.push({ href, navigationStart, firstContentfulPaint });
        for (const wake of [...waiters]) wake();
      },
      waitForPaint(part, skip) {
        return new Promise((resolve) => {
          const wake = () => {
            const found = paints.slice(skip).find((paint) => paint.href.includes(part));
            if (!found) return;
            waiters.delete(wake);
            resolve(found);
          };
          waiters.add(wake);
          wake();
        });
      },
      whenShown,
    };
    window.__bench = probe;
    for (const type of ['pointerdown', 'pointerup', 'popstate']) {
      window.addEventListener(
        type,
        (event) => {
          probe.lastInput[type] = performance.timeOrigin + event.timeStamp;
          // The first listener to run: the time since the input is what it waited.
          probe.inputDelay[type] = performance.now() - event.timeStamp;
        },
        { capture: true },
      );
    }
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks.push({
          start: performance.timeOrigin + entry.startTime,
          duration: entry.duration,
        });
      }
    }).observe({ type: 'longtask', buffered: true });
    const selector = options.firstPaintOf;
    if (selector) {
      probe.firstPaintOf = whenShown(selector).then((at) => at - performance.timeOrigin);
    }
  }

  let top: BenchProbe | undefined;
  try {
    top = window.top?.__bench;
  } catch {
    top = undefined; // a document of another origin
  }
  if (!top) return;
  const sink = top;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint') continue;
      sink.addPaint(
        String(location.href),
        performance.timeOrigin,
        performance.timeOrigin + entry.startTime,
      );
    }
  }).observe({ type: 'paint', buffered: true });
}
