import type {
  EntryKind,
  NavigatorHandle,
  OpenOptions,
  OverlayOptions,
  PageBuilder,
  PageContext,
  Transition,
} from './types';

/** entering: sliding in; shown; exiting: closed, sliding out; replaced: closed, kept until its successor is in. */
export type EntryPhase = 'entering' | 'shown' | 'exiting' | 'replaced';

export interface EntryRecord {
  readonly id: number;
  readonly kind: EntryKind;
  readonly builder: PageBuilder;
  readonly transition: Transition;
  readonly barrierDismissible: boolean;
  readonly context: PageContext;
  phase: EntryPhase;
  /** For a replaced entry: the entry whose arrival removes it. */
  replacedBy?: number;
  readonly backHandlers: (() => boolean)[];
  settle(result: unknown): void;
}

let nextEntryId = 1;
let nextNavigatorId = 1;

const records = new WeakMap<PageContext, EntryRecord>();

/** The record behind a context (for the back-handler hook). */
export function recordOf(context: PageContext): EntryRecord | undefined {
  return records.get(context);
}

function isLive(entry: EntryRecord): boolean {
  return entry.phase === 'entering' || entry.phase === 'shown';
}

/**
 * The stack of one navigator as plain data. The view draws `snapshot()` and
 * reports the ends of transitions back through `finishEnter`/`finishExit`.
 */
export class NavigatorStore {
  readonly handle: NavigatorHandle;
  private entries: readonly EntryRecord[] = [];
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(root: NavigatorHandle | undefined, initialPage: PageBuilder) {
    const store = this;
    const id = nextNavigatorId++;
    const handle: NavigatorHandle = {
      id,
      get root() {
        return root ?? handle;
      },
      open: (builder, options) => store.openPage(builder, options ?? {}),
      openOverlay: (kind, builder, options) => store.openOverlay(kind, builder, options ?? {}),
      pop: (result) => store.pop(result),
      depth: () => store.live().length,
    };
    this.handle = handle;
    void this.openPage(initialPage, { transition: 'none' });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = (): readonly EntryRecord[] => this.entries;

  live(): EntryRecord[] {
    return this.entries.filter(isLive);
  }

  top(): EntryRecord | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  private commit(entries: readonly EntryRecord[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }

  private makeRecord<T>(
    kind: EntryKind,
    builder: PageBuilder,
    transition: Transition,
    barrierDismissible: boolean,
  ): { record: EntryRecord; done: Promise<T | undefined> } {
    const id = nextEntryId++;
    let resolve!: (value: T | undefined) => void;
    const done = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    let settled = false;
    const context: PageContext = {
      navigator: this.handle,
      entryId: id,
      kind,
      isAlive: () => !this.disposed && this.entries.some((e) => e.id === id && isLive(e)),
      isTop: () => !this.disposed && this.top()?.id === id,
    };
    const record: EntryRecord = {
      id,
      kind,
      builder,
      transition,
      barrierDismissible,
      context,
      phase: transition === 'none' ? 'shown' : 'entering',
      backHandlers: [],
      settle: (result) => {
        if (settled) return;
        settled = true;
        resolve(result as T | undefined);
      },
    };
    records.set(context, record);
    return { record, done };
  }

  openPage<T>(builder: PageBuilder, options: OpenOptions): Promise<T | undefined> {
    const transition = options.transition ?? 'inFromRight';
    const { record, done } = this.makeRecord<T>('page', builder, transition, false);
    const top = this.top();
    let entries = [...this.entries];
    if (options.replace && top) {
      // A top still sliding in will never arrive: what it was replacing now
      // waits for the new entry, or it would stay mounted for good.
      for (const e of entries) if (e.replacedBy === top.id) e.replacedBy = record.id;
      top.phase = 'replaced';
      top.replacedBy = record.id;
      top.settle(undefined);
      if (transition === 'none') entries = entries.filter((e) => e.replacedBy !== record.id);
    }
    this.commit([...entries, record]);
    return done;
  }

  openOverlay<T>(
    kind: 'dialog' | 'bottomSheet',
    builder: PageBuilder,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    const { record, done } = this.makeRecord<T>(
      kind,
      builder,
      'inFromRight',
      options.barrierDismissible ?? true,
    );
    this.commit([...this.entries, record]);
    return done;
  }

  pop(result?: unknown): boolean {
    const live = this.live();
    const top = live[live.length - 1];
    if (!top || live.length < 2) return false;
    top.settle(result);
    // Whatever it was replacing goes now rather than waiting for an arrival that will not finish.
    let entries = this.entries.filter((e) => e.replacedBy !== top.id);
    if (top.transition === 'none') entries = entries.filter((e) => e !== top);
    else top.phase = 'exiting';
    this.commit(entries);
    return true;
  }

  /** The page's own handlers first (latest first), then a close if there is a page below. */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (handler()) return true;
    }
    return this.pop();
  }

  finishEnter(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.phase !== 'entering') return;
    entry.phase = 'shown';
    this.commit(this.entries.filter((e) => e.replacedBy !== id));
  }

  finishExit(id: number): void {
    if (!this.entries.some((e) => e.id === id && e.phase === 'exiting')) return;
    this.commit(this.entries.filter((e) => e.id !== id));
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
