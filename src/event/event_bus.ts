/** A class of events; subscriptions are keyed by it. */
// Constructor parameters vary per event class, so they are left open here.
export type EventKind<T> = abstract new (...args: never[]) => T;

export type Unsubscribe = () => void;

interface Subscription {
  readonly kind: EventKind<object>;
  readonly handler: (event: object) => void;
  active: boolean;
}

/**
 * Broadcast bus keyed by event class.
 *
 * A post snapshots the subscriptions of the event's kind and queues their
 * handlers as one microtask, so a handler never runs inside the poster's code,
 * posts arrive in order, and everything is delivered before the next input,
 * timer or reply. A subscription cancelled before its turn gets nothing, and a
 * later subscription never sees an earlier post: there is no history.
 */
export class EventBus<E extends object = object> {
  private readonly subscriptions = new Set<Subscription>();

  constructor(private readonly name: string) {}

  fire(event: E): void {
    const targets = [...this.subscriptions].filter((s) => event instanceof s.kind);
    if (targets.length === 0) return;
    void Promise.resolve().then(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.handler(event);
        } catch (error) {
          // One listener's fault must not keep the event from the others.
          console.error(`[event] ${this.name} handler failed`, error);
        }
      }
    });
  }

  on<T extends E>(kind: EventKind<T>, handler: (event: T) => void): Unsubscribe {
    const subscription: Subscription = {
      kind,
      handler: handler as (event: object) => void,
      active: true,
    };
    this.subscriptions.add(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions.delete(subscription);
    };
  }

  /** Current subscriptions of all kinds; for diagnostics and tests. */
  get size(): number {
    return this.subscriptions.size;
  }
}
