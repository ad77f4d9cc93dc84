/*
 * Drives the PDF reader page from opening to closing, with the download and the PDF view's reports
 * under the tests' control. openReader brings the page up and lets the file arrive; loaded then
 * plays the view's report that the document is open, which moves the page from spinner to toolbar.
 * After that the tests press buttons, send back presses or call the view's callbacks, and read the
 * result from the view's page prop and the indicator. The failure cases leave this path at the
 * address check, in the download or in the view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getFile } from '../../platform/file_cache';
import { dispatchBack } from '../../platform/navigator';
import { FAILURE_TEXT } from '../../service/service_call';
import { finishSlides, flush, renderApp } from '../../testing/app';
import { NavigatorUtil } from '../../utils/navigator_util';

const URL = 'http://files.test/handout.pdf';

/**
 * The view's props as far as the tests use them. The callbacks are called by hand to play what the
 * view would report.
 */
interface PdfProps {
  source: { uri: string };
  page: number;
  onLoadComplete(pages: number): void;
  onPageChanged(page: number, pages: number): void;
  onError(error: Error): void;
}
/**
 * Looks the view up afresh on each call, because a redraw can give it new props and a kept copy
 * would still show the old page.
 */
const pdf = (): PdfProps => screen.getByTestId('pdf.view').props as PdfProps;

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The getFile mock is shared by the tests, so calls recorded earlier would break the
  // not.toHaveBeenCalled check. mockClear drops the calls but keeps the implementation.
  jest.mocked(getFile).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * finishSlides ends the opening transition and flush lets the getFile promise settle, so pdf() can
 * find the view afterwards. The page is still loading at this point.
 */
async function openReader(url = URL, title = '高等数学讲义'): Promise<void> {
  const app = renderApp();
  act(() => NavigatorUtil.goPdfPage(app.root, url, title));
  finishSlides();
  await flush();
}

async function loaded(pages: number): Promise<void> {
  act(() => pdf().onLoadComplete(pages));
  await flush();
}

const tapTool = (tip: string) => fireEvent.press(screen.getByLabelText(tip));

describe('PDFDetailsPage', () => {
  it('shows the spinner under the title while the file is fetched through the file cache', async () => {
    await openReader();
    expect(screen.getByText('高等数学讲义')).toBeTruthy();
    expect(screen.getByTestId('pdfDetails.loading')).toBeTruthy();
    expect(getFile).toHaveBeenCalledWith(URL);
    // The file cache hands a local copy to the view; in Jest its address is the original.
    expect(pdf().source.uri).toBe(URL);
    expect(screen.queryByTestId('pdfDetails.indicator')).toBeNull();
  });

  it('once loaded: page 1 with its indicator and toolbar; the buttons move within bounds', async () => {
    await openReader();
    await loaded(5);
    expect(screen.queryByTestId('pdfDetails.loading')).toBeNull();
    expect(screen.getByTestId('pdfDetails.indicator').props.children).toBe('1 / 5');
    for (const tip of ['First', 'Previous', 'Pick a page', 'Next', 'Last']) {
      expect(screen.getByLabelText(tip)).toBeTruthy();
    }
    // Two presses from page 1 give 2, then 3; the view gets its page from the reader's state, so
    // its prop shows the move.
    tapTool('Next');
    tapTool('Next');
    expect(pdf().page).toBe(3);
    tapTool('Last');
    expect(screen.getByTestId('pdfDetails.indicator').props.children).toBe('5 / 5');
    expect(screen.getByLabelText('Next').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    tapTool('Previous');
    tapTool('First');
    expect(pdf().page).toBe(1);
    expect(screen.getByLabelText('Previous').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('picks a page: the picker opens on the current page, Jump goes to the typed one', async () => {
    await openReader();
    await loaded(12);
    tapTool('Next');
    tapTool('Pick a page');
    const input = screen.getByTestId('pdfDetails.pickerInput');
    expect(input.props.value).toBe('2');
    // The typed 12 stays mere text until Jump reads it as a number; the move then closes the
    // picker.
    fireEvent.changeText(input, '12');
    tapTool('Jump');
    expect(pdf().page).toBe(12);
    expect(screen.getByTestId('pdfDetails.indicator').props.children).toBe('12 / 12');
    expect(screen.queryByTestId('pdfDetails.picker')).toBeNull();
  });

  it('back closes an open picker first, then the reader', async () => {
    await openReader();
    await loaded(3);
    tapTool('Pick a page');
    // The page's back handler takes this press because the picker is open. At the next one it
    // returns false, so the navigator closes the reader.
    act(() => void dispatchBack());
    expect(screen.queryByTestId('pdfDetails.picker')).toBeNull();
    expect(screen.getByTestId('pdfDetails.page')).toBeTruthy();
    act(() => void dispatchBack());
    finishSlides();
    expect(screen.queryByTestId('pdfDetails.page')).toBeNull();
  });

  it('a swipe in the view moves the indicator', async () => {
    await openReader();
    await loaded(4);
    act(() => pdf().onPageChanged(3, 4));
    expect(screen.getByTestId('pdfDetails.indicator').props.children).toBe('3 / 4');
  });

  it.each([
    [
      'the download fails',
      async () => {
        // Set before the reader opens, because opening starts the download. The rejection applies
        // to one call, after which the mock answers as usual.
        jest.mocked(getFile).mockRejectedValueOnce(new Error('HTTP 404'));
        await openReader();
      },
    ],
    [
      'the file is no document',
      async () => {
        await openReader();
        // Here the download succeeds and the view reports the error, while the reader is still in
        // its loading state.
        act(() => pdf().onError(new Error('Invalid PDF structure')));
        await flush();
      },
    ],
  ])(
    'shows the failure text in place of the spinner when %s; back still works',
    async (_why, fail) => {
      await fail();
      expect(screen.queryByTestId('pdfDetails.loading')).toBeNull();
      expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('返回'));
      finishSlides();
      expect(screen.queryByTestId('pdfDetails.page')).toBeNull();
    },
  );

  // None of these is an http or https address, the two schemes the page passes to allowedLink. The
  // reader therefore starts in its failed state and does not render the view that would ask for
  // the file.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/app/secret.pdf',
    'content://x/y.pdf',
    ' JAVASCRIPT:x',
    '',
  ])('loads nothing from %j and shows the failure text', async (url) => {
    await openReader(url);
    expect(getFile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pdf.view')).toBeNull();
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[linking\] refused/));
  });

  it('closing the reader before the document arrives neither fails nor draws', async () => {
    // A promise runs its executor at once, so arrive holds the real resolve before the reader
    // opens; the empty function only gives the variable a value until then.
    let arrive: (file: Awaited<ReturnType<typeof getFile>>) => void = () => undefined;
    jest.mocked(getFile).mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    await openReader();
    fireEvent.press(screen.getByLabelText('返回'));
    finishSlides();
    // The file comes after the reader has closed. A failure report would go through console.warn,
    // so a silent warn shows that the late arrival was not taken for one.
    arrive({ uri: 'file:///cache/1.pdf', url: URL, size: 10, fromCache: false });
    await flush();
    expect(screen.queryByTestId('pdf.view')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});
