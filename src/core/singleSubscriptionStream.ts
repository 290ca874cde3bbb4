export interface StreamSubscription {
  cancel(): void;
}

export class StreamAlreadyListenedError extends Error {
  constructor() {
    super('Bad state: Stream has already been listened to.');
    this.name = 'StreamAlreadyListenedError';
  }
}

/**
 * A stream that admits one listener for its whole life. Values added before the listener
 * subscribes are kept and delivered, in order, when it does; values added after it cancelled,
 * or after `close`, are dropped.
 */
export class SingleSubscriptionStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | undefined;
  #listened = false;
  #cancelled = false;
  #closed = false;

  add(value: T): void {
    if (this.#closed || this.#cancelled) return;
    if (this.#listener) this.#listener(value);
    else this.#buffer.push(value);
  }

  /** Subscribes the one listener; a second call fails. */
  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.#listened) throw new StreamAlreadyListenedError();
    this.#listened = true;
    this.#listener = onValue;
    const held = this.#buffer;
    this.#buffer = [];
    for (const value of held) onValue(value);
    return {
      cancel: () => {
        this.#cancelled = true;
        this.#listener = undefined;
      },
    };
  }

  close(): void {
    this.#closed = true;
    this.#buffer = [];
  }
}
