/*
 * Checks the reader's state machine with plain function calls, without rendering. The helper
 * showing builds a starting or expected state, and run feeds actions through readerReducer one
 * after another, so a test reads like a series of user steps. toEqual compares the content of a
 * state, while toBe asks for the very same object, which matters because React can skip a redraw
 * when a reducer returns its current state. The last block checks the button flags and the
 * indicator text derived from a state.
 */
import {
  INITIAL_READER_STATE,
  navigationAvailable,
  pageIndicator,
  pickedPage,
  type ReaderAction,
  readerReducer,
  type ReaderState,
} from './pdf_reader_state';

/**
 * The picker is closed by default, so an expectation such as showing(4) also demands that the
 * picker is null.
 */
const showing = (page: number, pageCount = 5, picker: string | null = null): ReaderState => ({
  status: 'showing',
  page,
  pageCount,
  picker,
});
/**
 * reduce also passes an index and the array, which readerReducer ignores as it takes two
 * parameters.
 */
const run = (state: ReaderState, ...actions: ReaderAction[]): ReaderState =>
  actions.reduce(readerReducer, state);

describe('readerReducer', () => {
  it('loads into page 1 of the document, and never returns to loading', () => {
    const shown = run(INITIAL_READER_STATE, { type: 'loaded', pageCount: 5 });
    expect(shown).toEqual(showing(1));
    // Once a document is shown, both reports are ignored: the page count stays 5 and does not
    // become 9.
    expect(run(shown, { type: 'failed' }, { type: 'loaded', pageCount: 9 })).toEqual(showing(1));
  });

  // The safe integer check turns away 2.5 and NaN, the lower bound of 1 turns away 0 and -1.
  it.each([0, -1, 2.5, Number.NaN])('a document of %p pages counts as failed', (pageCount) => {
    expect(run(INITIAL_READER_STATE, { type: 'loaded', pageCount })).toEqual({ status: 'failed' });
  });

  it('a failed load stays failed whatever comes after', () => {
    const failed = run(INITIAL_READER_STATE, { type: 'failed' });
    expect(run(failed, { type: 'loaded', pageCount: 3 }, { type: 'next' })).toEqual({
      status: 'failed',
    });
  });

  it('ignores navigation while loading', () => {
    // Each of the three actions hands back the object it was given, so the result is still the
    // initial constant.
    expect(
      run(INITIAL_READER_STATE, { type: 'next' }, { type: 'last' }, { type: 'openPicker' }),
    ).toBe(INITIAL_READER_STATE);
  });

  // The edge cases rest on clamping: next on page 5 of 5 computes 6 and is cut to 5, previous on
  // page 1 computes 0 and is raised to 1.
  it.each<[string, ReaderState, ReaderAction['type'], number]>([
    ['first from the middle', showing(3), 'first', 1],
    ['first on the first page', showing(1), 'first', 1],
    ['previous from the middle', showing(3), 'previous', 2],
    ['previous on the first page', showing(1), 'previous', 1],
    ['next from the middle', showing(3), 'next', 4],
    ['next on the last page', showing(5), 'next', 5],
    ['last from the first page', showing(1), 'last', 5],
    ['last on the last page', showing(5), 'last', 5],
    ['next in a one-page document', showing(1, 1), 'next', 1],
    ['previous in a one-page document', showing(1, 1), 'previous', 1],
  ])('%s', (_name, state, type, page) => {
    expect(readerReducer(state, { type } as ReaderAction)).toMatchObject({ page });
  });

  it('walks the whole document forward and back within its bounds', () => {
    let state = showing(1, 3);
    const pages: number[] = [];
    for (const type of [
      'next',
      'next',
      'next',
      'next',
      'previous',
      'previous',
      'previous',
      'previous',
    ] as const) {
      state = readerReducer(state, { type });
      // -1 is no possible page, so a state that had left showing would make the comparison below
      // fail.
      pages.push(state.status === 'showing' ? state.page : -1);
    }
    // Four steps forward from page 1 of 3 give 2, 3, 3, 3 and four steps back give 2, 1, 1, 1.
    expect(pages).toEqual([2, 3, 3, 3, 2, 1, 1, 1]);
  });

  it('a button that cannot move returns the same state, so nothing redraws', () => {
    const first = showing(1);
    expect(readerReducer(first, { type: 'previous' })).toBe(first);
    expect(readerReducer(first, { type: 'first' })).toBe(first);
  });

  it('a page shown by the view moves the indicator, kept within the document', () => {
    expect(readerReducer(showing(1), { type: 'shown', page: 4 })).toEqual(showing(4));
    expect(readerReducer(showing(1), { type: 'shown', page: 40 })).toEqual(showing(5));
    expect(readerReducer(showing(2), { type: 'shown', page: 0 })).toEqual(showing(1));
  });

  describe('picking a page', () => {
    it('opens with the current page, takes the typed number and jumps there, closing the picker', () => {
      const opened = run(showing(2), { type: 'openPicker' });
      expect(opened).toEqual(showing(2, 5, '2'));
      expect(run(opened, { type: 'editPicker', text: '4' }, { type: 'jump' })).toEqual(showing(4));
    });

    // Nine digits are the most the page pattern takes, so 999999999 is still read as a number and
    // then cut to 5. Spaces are trimmed first, and Number reads 003 as 3.
    it.each([
      ['the last page', '5', 5],
      ['past the end', '9', 5],
      ['far past the end', '999999999', 5],
      ['zero', '0', 1],
      ['with spaces', ' 3 ', 3],
      ['with leading zeros', '003', 3],
    ])('jump to %s', (_name, text, page) => {
      expect(
        run(showing(2), { type: 'openPicker' }, { type: 'editPicker', text }, { type: 'jump' }),
      ).toEqual(showing(page));
    });

    // The pattern wants one to nine ASCII digits, so a sign, a point, an exponent or a full-width
    // digit names no page, although Number would read 1e3 as 1000. The state then keeps the text,
    // and the user can correct it.
    it.each(['', 'abc', '-1', '2.5', '1e3', '３'])(
      'keeps the picker open and the page for %p',
      (text) => {
        const state = run(
          showing(2),
          { type: 'openPicker' },
          { type: 'editPicker', text },
          { type: 'jump' },
        );
        expect(state).toEqual(showing(2, 5, text));
      },
    );

    it('closes without moving; edits and jumps without an open picker do nothing', () => {
      const closed = run(
        showing(2),
        { type: 'openPicker' },
        { type: 'editPicker', text: '5' },
        { type: 'closePicker' },
      );
      expect(closed).toEqual(showing(2));
      // With the picker null, editPicker does not open it again and jump has no text to read, so
      // page 2 stays.
      expect(run(closed, { type: 'editPicker', text: '4' }, { type: 'jump' })).toEqual(showing(2));
    });

    it('a navigation button closes the picker', () => {
      expect(run(showing(2), { type: 'openPicker' }, { type: 'next' })).toEqual(showing(3));
      // The page is already 1, but the reducer also looks at the picker before it returns the old
      // state, so the picker still closes.
      expect(run(showing(1), { type: 'openPicker' }, { type: 'first' })).toEqual(showing(1));
    });
  });

  it('pickedPage reads only plain decimal page numbers', () => {
    // 7 is cut to the last page, 3; text that is no number gives null, which a caller must tell
    // apart from a page.
    expect([pickedPage('2', 3), pickedPage('7', 3), pickedPage('x', 3), pickedPage('', 3)]).toEqual(
      [2, 3, null, null],
    );
  });
});

describe('navigationAvailable and pageIndicator', () => {
  // The flags stand in the order first, previous, next, last. The first two depend on page > 1 and
  // the last two on page < pageCount, so a one-page document has all four off.
  it.each<[ReaderState, string, boolean[]]>([
    [INITIAL_READER_STATE, '', [false, false, false, false]],
    [{ status: 'failed' }, '', [false, false, false, false]],
    [showing(1), '1 / 5', [false, false, true, true]],
    [showing(3), '3 / 5', [true, true, true, true]],
    [showing(5), '5 / 5', [true, true, false, false]],
    [showing(1, 1), '1 / 1', [false, false, false, false]],
  ])('%j', (state, indicator, [first, previous, next, last]) => {
    expect(navigationAvailable(state)).toEqual({ first, previous, next, last });
    expect(pageIndicator(state)).toBe(indicator);
  });
});
