/**
 * The reader page as a state machine: loading until the document arrives (or
 * fails, for good), then one page in view out of `pageCount`, with an optional
 * page picker holding the number as typed.
 */
export type ReaderState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | {
      readonly status: 'showing';
      readonly pageCount: number;
      /** 1-based. */
      readonly page: number;
      /** The picker's text while it is open, else null. */
      readonly picker: string | null;
    };

export type ReaderAction =
  | { readonly type: 'loaded'; readonly pageCount: number }
  | { readonly type: 'failed' }
  | { readonly type: 'first' | 'previous' | 'next' | 'last' }
  /** The view brought another page into sight (a swipe on phones). */
  | { readonly type: 'shown'; readonly page: number }
  | { readonly type: 'openPicker' | 'closePicker' | 'jump' }
  | { readonly type: 'editPicker'; readonly text: string };

export const INITIAL_READER_STATE: ReaderState = { status: 'loading' };

const PAGE_NUMBER = /^\d{1,9}$/;

function clamp(page: number, pageCount: number): number {
  return Math.min(Math.max(1, page), pageCount);
}

/** The page a picker text names, kept within the document; null when it names none. */
export function pickedPage(text: string, pageCount: number): number | null {
  const trimmed = text.trim();
  return PAGE_NUMBER.test(trimmed) ? clamp(Number(trimmed), pageCount) : null;
}

export function readerReducer(state: ReaderState, action: ReaderAction): ReaderState {
  if (state.status === 'loading') {
    if (action.type === 'failed') return { status: 'failed' };
    if (action.type === 'loaded') {
      // A document without a page cannot be shown: it counts as a failed load.
      if (!Number.isSafeInteger(action.pageCount) || action.pageCount < 1)
        return { status: 'failed' };
      return { status: 'showing', pageCount: action.pageCount, page: 1, picker: null };
    }
    return state;
  }
  if (state.status === 'failed') return state;

  const to = (page: number): ReaderState =>
    page === state.page && state.picker === null ? state : { ...state, page, picker: null };
  switch (action.type) {
    case 'first':
      return to(1);
    case 'previous':
      return to(clamp(state.page - 1, state.pageCount));
    case 'next':
      return to(clamp(state.page + 1, state.pageCount));
    case 'last':
      return to(state.pageCount);
    case 'shown':
      // A report from the view moves the indicator, never the picker.
      return Number.isSafeInteger(action.page)
        ? { ...state, page: clamp(action.page, state.pageCount) }
        : state;
    case 'openPicker':
      return { ...state, picker: String(state.page) };
    case 'editPicker':
      return state.picker === null ? state : { ...state, picker: action.text };
    case 'closePicker':
      return state.picker === null ? state : { ...state, picker: null };
    case 'jump': {
      if (state.picker === null) return state;
      const page = pickedPage(state.picker, state.pageCount);
      return page === null ? state : to(page);
    }
    case 'loaded':
    case 'failed':
      // The reader never returns to loading, and a late report does not undo a shown document.
      return state;
  }
}

/** Which navigation buttons do something in this state. */
export function navigationAvailable(state: ReaderState): {
  first: boolean;
  previous: boolean;
  next: boolean;
  last: boolean;
} {
  if (state.status !== 'showing')
    return { first: false, previous: false, next: false, last: false };
  const notFirst = state.page > 1;
  const notLast = state.page < state.pageCount;
  return { first: notFirst, previous: notFirst, next: notLast, last: notLast };
}

/** The indicator text, "2 / 5". */
export function pageIndicator(state: ReaderState): string {
  return state.status === 'showing' ? `${state.page} / ${state.pageCount}` : '';
}
