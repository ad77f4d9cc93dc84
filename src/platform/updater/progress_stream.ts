import type { ProgressListener, UpdateProgress } from './types';

/** A broadcast stream: every record goes to every listener subscribed at that time. */
export class ProgressStream {
  private readonly listeners = new Set<ProgressListener>();

  subscribe = (listener: ProgressListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(record: UpdateProgress): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(record);
      } catch (error) {
        // One broken listener must not starve the others.
        console.log(`[updater] progress listener failed: ${String(error)}`);
      }
    }
  }
}
