/*
 * Checks the navigator's stack as plain data, without drawing anything: each test opens and closes
 * entries through the store's handle and then reads phases, depth or ids back. No view runs here,
 * so the tests call finishEnter and finishExit themselves where a slide has to end.
 */
import { NavigatorStore } from './navigator_store';

const builder = (): null => null;

/**
 * The store starts with its first page already shown, and each extra name opens one more page that
 * is still entering. The names are only counted: storeWith('B') gives two ids, and ids[1] is the
 * page opened last.
 */
function storeWith(...extra: string[]): { store: NavigatorStore; ids: number[] } {
  const store = new NavigatorStore(undefined, builder);
  extra.forEach(() => void store.handle.open(builder));
  const ids = store.snapshot().map((e) => e.id);
  return { store, ids };
}

describe('NavigatorStore', () => {
  it('keeps a replaced entry until its successor is in, then drops it', async () => {
    const { store, ids } = storeWith('B');
    store.finishEnter(ids[1] as number);
    const replaced = store.snapshot()[1];
    const cDone = store.handle.open(builder, { replace: true });
    const c = store.snapshot()[2];
    expect(replaced?.phase).toBe('replaced');
    expect(replaced?.context.isAlive()).toBe(false);
    expect(store.handle.depth()).toBe(2);
    store.finishEnter(c?.id as number);
    expect(store.snapshot().map((e) => e.id)).toEqual([ids[0], c?.id]);
    store.handle.pop(7);
    await expect(cDone).resolves.toBe(7);
  });

  it.each([
    ['arrives', (store: NavigatorStore, id: number) => store.finishEnter(id)],
    ['is closed', (store: NavigatorStore) => void store.handle.pop()],
  ])('ends every page of a replacement chain when the last replacement %s', (_what, finish) => {
    const { store, ids } = storeWith('B');
    store.finishEnter(ids[1] as number);
    // C replaces B, and D replaces C while C is still sliding in.
    void store.handle.open(builder, { replace: true });
    void store.handle.open(builder, { replace: true });
    // The snapshot holds the first page, B, C and D, since neither replaced page has left yet, so
    // D is at index 3.
    const d = store.snapshot()[3]?.id as number;
    finish(store, d);
    expect(store.snapshot().filter((e) => e.phase === 'replaced')).toEqual([]);
  });

  it('drops the replaced entry at once when its successor is closed mid-slide', () => {
    const { store, ids } = storeWith('B');
    store.finishEnter(ids[1] as number);
    void store.handle.open(builder, { replace: true });
    expect(store.handle.pop()).toBe(true);
    // The pop removes B in the same commit, because B was waiting for the closed page to arrive.
    // The closed page stays as exiting until finishExit.
    expect(store.snapshot().map((e) => e.phase)).toEqual(['shown', 'exiting']);
    store.finishExit(store.snapshot()[1]?.id as number);
    expect(store.snapshot()).toHaveLength(1);
  });

  it('counts a dialog as a page of its navigator', () => {
    const { store } = storeWith();
    void store.handle.openOverlay('dialog', builder);
    expect(store.handle.depth()).toBe(2);
    expect(store.handleBack()).toBe(true);
    expect(store.handle.depth()).toBe(1);
    expect(store.handleBack()).toBe(false);
  });

  it('leaves a replacement without a transition no trace', () => {
    const { store } = storeWith();
    void store.handle.open(builder, { replace: true, transition: 'none' });
    expect(store.snapshot()).toHaveLength(1);
    expect(store.snapshot()[0]?.phase).toBe('shown');
  });
});
