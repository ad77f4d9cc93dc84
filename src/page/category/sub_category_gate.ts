/**
 * The right pane loads one selection at a time. A selection made while a
 * request is pending waits, and only the latest waiting one is kept; when the
 * request ends that one starts. A reply is shown only when no newer
 * selection waits, so it never fills the pane under another row's picture.
 */
export interface SubCategoryGate<S> {
  /** The selection whose request is pending. */
  readonly pending: S | undefined;
  /** The latest selection made while it was pending. */
  readonly waiting: S | undefined;
}

export function idleGate<S>(): SubCategoryGate<S> {
  return { pending: undefined, waiting: undefined };
}

export interface GateStep<S> {
  readonly gate: SubCategoryGate<S>;
  /** A selection whose request starts now. */
  readonly start?: S;
}

export function select<S>(gate: SubCategoryGate<S>, selection: S): GateStep<S> {
  if (gate.pending !== undefined) return { gate: { ...gate, waiting: selection } };
  return { gate: { pending: selection, waiting: undefined }, start: selection };
}

/** The pending request ended (a reply or a failure). */
export function requestEnded<S>(
  gate: SubCategoryGate<S>,
): GateStep<S> & { readonly showReply: boolean } {
  if (gate.waiting === undefined) return { gate: idleGate(), showReply: true };
  return {
    gate: { pending: gate.waiting, waiting: undefined },
    start: gate.waiting,
    showReply: false,
  };
}
