import { useEffect, useRef } from 'react';

import type { EventBus, EventKind } from './event_bus';

/**
 * Listens to one kind of event for as long as the calling page is mounted.
 * The latest handler is used, so it may read fresh state without resubscribing.
 */
export function useEvent<E extends object, T extends E>(
  bus: EventBus<E>,
  kind: EventKind<T>,
  handler: (event: T) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => bus.on(kind, (event) => latest.current(event)), [bus, kind]);
}
