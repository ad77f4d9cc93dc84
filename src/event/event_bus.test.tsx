/*
 * Exercises the event bus, the event records and the React hook that listens on a page's behalf.
 * Posting picks the matching subscriptions at once but runs their handlers in a microtask, so the
 * tests post, await a flush and then look at what was recorded. Most bus tests build a private
 * bus; those on the shared module-level buses must leave no subscription behind, since later tests
 * count listeners or expect none.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { CategoryEvent, eventBus as categoryBus } from './category_event';
import { eventBus as chatBus, JumpEvent, SendChatEvent } from './ChatEvent';
import { EventBus } from './event_bus';
import { LoginEvent, loginEventBus } from './login_event';
import { useEvent } from './use_event';
import { WidgetEvent, widgetEventBus } from './widget_event';

/** Lets every queued delivery run, as the end of the current handler would. */
async function flush(): Promise<void> {
  // Microtasks run in the order they were queued, so a delivery posted before this await has run
  // by the time it resumes. No timer is involved.
  await Promise.resolve();
}

describe('EventBus delivery', () => {
  it('never runs a handler inside the poster, and delivers before any later task', async () => {
    const bus = new EventBus<LoginEvent>('t');
    const seen: string[] = [];
    bus.on(LoginEvent, (e) => seen.push(`heard ${e.isLogin}`));
    bus.fire(new LoginEvent(true, '小明', 'a.png'));
    seen.push('poster done');
    // The handler is already subscribed and the event posted, yet the poster's own line comes
    // first, because delivery waits until the running code yields.
    expect(seen).toEqual(['poster done']);
    await flush();
    expect(seen).toEqual(['poster done', 'heard true']);
  });

  it('delivers posts in order, once per subscription, nested posts after queued ones', async () => {
    const bus = new EventBus<CategoryEvent>('t');
    const log: string[] = [];
    const handler = (tag: string) => (e: CategoryEvent) => {
      log.push(`${tag}:${e.id}`);
      // Both conditions are needed to get a single nested post: without the id check the handler
      // would answer event 3 with another event 3, without end.
      if (e.id === 1 && tag === 'a') bus.fire(new CategoryEvent(3, 'c', 'c.png'));
    };
    bus.on(CategoryEvent, handler('a'));
    bus.on(CategoryEvent, handler('b'));
    bus.fire(new CategoryEvent(1, 'a', 'a.png'));
    bus.fire(new CategoryEvent(2, 'b', 'b.png'));
    for (let i = 0; i < 4; i++) await flush();
    // Post 3 is made while post 1 is being delivered, when post 2 is already queued, so it lands
    // behind it. Within a post, handlers run in subscription order, a before b.
    expect(log).toEqual(['a:1', 'b:1', 'a:2', 'b:2', 'a:3', 'b:3']);
  });

  it('keeps no history and skips subscriptions cancelled before delivery', async () => {
    const bus = new EventBus<LoginEvent>('t');
    const early = jest.fn();
    bus.fire(new LoginEvent(true));
    const late = jest.fn();
    bus.on(LoginEvent, late);
    const cancelled = jest.fn();
    const cancel = bus.on(LoginEvent, cancelled);
    bus.fire(new LoginEvent(false));
    // The post has already picked `late` and `cancelled` as targets. Cancelling now still works
    // because the active mark is checked again when the handler's turn comes.
    cancel();
    const afterPost = jest.fn();
    bus.on(LoginEvent, afterPost);
    await flush();
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith(new LoginEvent(false));
    expect(cancelled).not.toHaveBeenCalled();
    // Subscribed after the post: that post was not for it.
    expect(afterPost).not.toHaveBeenCalled();
  });

  it('hands each subscription only its own kind', async () => {
    const jumps = jest.fn();
    const stop = chatBus.on(JumpEvent, jumps);
    chatBus.fire(new SendChatEvent());
    chatBus.fire(new JumpEvent());
    await flush();
    // The chat bus is shared by the whole module, and the no-listener cases further down rely on
    // this subscription being gone.
    stop();
    expect(jumps).toHaveBeenCalledTimes(1);
    expect(jumps.mock.calls[0]?.[0]).toBeInstanceOf(JumpEvent);
  });

  it('keeps delivering to the others when one handler throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bus = new EventBus<WidgetEvent>('t');
    const after = jest.fn();
    bus.on(WidgetEvent, () => {
      throw new Error('boom');
    });
    // Subscribed second on purpose: targets keep insertion order, so this handler runs after the
    // throwing one and shows that the loop went on.
    bus.on(WidgetEvent, after);
    bus.fire(new WidgetEvent());
    await flush();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('[event] t handler failed', expect.any(Error));
    error.mockRestore();
  });

  it.each([
    ['notebook', () => chatBus.fire(new SendChatEvent())],
    ['widget', () => widgetEventBus.fire(new WidgetEvent())],
    ['category', () => categoryBus.fire(new CategoryEvent(undefined, undefined, undefined))],
  ])('a %s post with no listener does nothing', async (_name, post) => {
    expect(post).not.toThrow();
    await flush();
  });

  it('a logged-out event carries no name and no address', () => {
    const event = new LoginEvent(false);
    expect(event).toEqual({ isLogin: false, nickName: undefined, avatarUrl: undefined });
  });
});

describe('event records', () => {
  it.each<[string, object, Record<string, unknown>]>([
    [
      'LoginEvent',
      new LoginEvent(true, '小明', 'a.png'),
      { isLogin: true, nickName: '小明', avatarUrl: 'a.png' },
    ],
    [
      'CategoryEvent',
      new CategoryEvent(7, '会计', 'c.png'),
      { id: 7, name: '会计', picUrl: 'c.png' },
    ],
    ['SendChatEvent', new SendChatEvent(), {}],
    ['JumpEvent', new JumpEvent(), {}],
    ['WidgetEvent', new WidgetEvent(), {}],
  ])('%s holds exactly its fields, in declared order', (_name, event, fields) => {
    // Comparing arrays of entries makes the order count as well as the values. The brand members
    // exist for the compiler alone, so the three empty events yield no entries.
    expect(Object.entries(event)).toEqual(Object.entries(fields));
  });
});

describe('useEvent', () => {
  function Listener({ onLogin }: { onLogin: (e: LoginEvent) => void }): null {
    useEvent(loginEventBus, LoginEvent, onLogin);
    return null;
  }

  it('hears events while the page is mounted and stops when it closes', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Listener onLogin={first} />);
    view.rerender(<Listener onLogin={latest} />);
    // The second render swaps the handler held in a ref; bus and kind are unchanged, so the hook
    // keeps its one subscription instead of adding another.
    expect(loginEventBus.size).toBe(1);

    loginEventBus.fire(new LoginEvent(true, '小明', 'a.png'));
    await act(flush);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(new LoginEvent(true, '小明', 'a.png'));

    // Posted, then the page closes before the poster's handler ends.
    loginEventBus.fire(new LoginEvent(false));
    // Unmounting runs the effect's cleanup, which cancels the subscription before the queued
    // delivery starts. The single call counted below is the earlier sign-in.
    view.unmount();
    await flush();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(loginEventBus.size).toBe(0);
  });
});
