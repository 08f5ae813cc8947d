/** A message class the bus can filter on. `typeName` survives minification, which renames classes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MessageType<T> = (abstract new (...args: any[]) => T) & { readonly typeName?: string };

export interface RxSubscription {
  readonly typeName: string;
  cancel(): void;
}

export interface RxObservable<T> {
  listen(onMessage: (message: T) => void): RxSubscription;
}

/** The usual bus message: pages post one to tell other pages to refresh. */
export class LiveData {
  static readonly typeName: string = 'LiveData';

  constructor(
    public key: string,
    public value: unknown,
  ) {}
}

function nameOf(type: MessageType<unknown>): string {
  return type.typeName ?? type.name;
}

/**
 * Typed messages for the whole process. Like a broadcast subject, it hands a message to the listeners present
 * when it is posted and keeps nothing for later ones.
 */
export class RxBus {
  private static _bus?: RxBus;

  private readonly listeners = new Set<(message: unknown) => void>();
  private subscriptions: RxSubscription[] = [];

  static getInstance(): RxBus {
    RxBus._bus ??= new RxBus();
    return RxBus._bus;
  }

  /** A message posted while nobody listens is dropped. */
  post(message: unknown): void {
    if (this.listeners.size === 0) return;
    // A listener that cancels or adds another during delivery does not change who gets this message.
    for (const listener of [...this.listeners]) listener(message);
  }

  toObservable<T>(type: MessageType<T>): RxObservable<T> {
    return {
      listen: (onMessage) => {
        const listener = (message: unknown) => {
          if (message instanceof type) onMessage(message);
        };
        this.listeners.add(listener);
        return { typeName: nameOf(type), cancel: () => this.listeners.delete(listener) };
      },
    };
  }

  register<T>(type: MessageType<T>, callback: (message: T) => void): RxSubscription {
    const subscription = this.toObservable(type).listen(callback);
    this.subscriptions.push(subscription);
    return subscription;
  }

  /** Cancels every registered subscription whose type name contains the name of `type`. */
  unregister(type: MessageType<unknown>): void {
    const name = nameOf(type);
    const cancelled = new Set<RxSubscription>();
    for (const subscription of this.subscriptions) {
      console.log(`T 类型：${name}  subscription类型：${subscription.typeName}`);
      if (subscription.typeName.includes(name)) {
        subscription.cancel();
        cancelled.add(subscription);
      }
    }
    this.subscriptions = this.subscriptions.filter((s) => !cancelled.has(s));
  }
}
