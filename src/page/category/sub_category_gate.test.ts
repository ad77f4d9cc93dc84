/*
 * Runs the gate as plain data, without a component: each step returns the next gate, and a
 * selection to start if there is one. Strings stand for the selections.
 */
import { idleGate, requestEnded, select } from './sub_category_gate';

describe('sub-category gate', () => {
  it('starts a selection at once while idle and shows its reply', () => {
    const first = select(idleGate<string>(), 'a');
    expect(first.start).toBe('a');
    const end = requestEnded(first.gate);
    expect(end).toEqual({ gate: idleGate(), showReply: true });
  });

  it('keeps only the latest selection made while a request is pending, and starts it at the end', () => {
    // Traced: "a" is pending, "b" waits, then "c" overwrites "b", which is never started.
    let gate = select(idleGate<string>(), 'a').gate;
    const b = select(gate, 'b');
    expect(b.start).toBeUndefined();
    const c = select(b.gate, 'c');
    gate = c.gate;
    expect(gate).toEqual({ pending: 'a', waiting: 'c' });
    const end = requestEnded(gate);
    // The reply of "a" would fill the pane under the newer selection: it is not shown.
    expect(end.showReply).toBe(false);
    expect(end.start).toBe('c');
    expect(requestEnded(end.gate).showReply).toBe(true);
  });

  // The gate does not compare selections, so a repeated "a" waits like any other and starts when
  // the first ends.
  it('loads the same selection again when it is made again', () => {
    const gate = select(idleGate<string>(), 'a').gate;
    const again = requestEnded(select(gate, 'a').gate);
    expect(again.start).toBe('a');
  });
});
