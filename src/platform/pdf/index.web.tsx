/*
 * Opens a PDF through pdf.js and paints one page of it on a canvas fitted to the surrounding view.
 * One effect loads the document for the url into state, and the layout handler puts the view's
 * size there too. A second effect draws once document, size and canvas are all present, and again
 * whenever the document, page or size changes. Both reach the parent's callbacks through a ref, so
 * new callbacks restart neither.
 */
import type { PDFDocumentLoadingTask, PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { CMAP_URL, loadPdfjs } from './pdfjs_loader.web';
import type { PdfLayer, PdfViewProps } from './types';

export type { PdfLayer, PdfViewProps } from './types';

interface Box {
  readonly width: number;
  readonly height: number;
}

/** One page at a time on a canvas, fitted into the view and drawn at the screen's pixel density. */
function WebPdfView(props: PdfViewProps): React.JSX.Element {
  const { url, page } = props;
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [document, setDocument] = useState<PDFDocumentProxy | null>(null);
  const [box, setBox] = useState<Box | null>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, and being declared first it does so
  // before the effects below.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let live = true;
    let task: PDFDocumentLoadingTask | null = null;
    loadPdfjs()
      .then((pdfjs) => {
        // If the view went away or got another url during the import, no task is created and the
        // cleanup has nothing to end.
        if (!live) return null;
        task = pdfjs.getDocument({
          url,
          cMapUrl: CMAP_URL,
          cMapPacked: true,
        });
        return task.promise;
      })
      .then(
        (loaded) => {
          if (loaded === null || !live) return;
          setDocument(loaded);
          latest.current.onLoaded(loaded.numPages);
        },
        (error: unknown) => {
          if (live) latest.current.onFailed(error);
        },
      );
    return () => {
      live = false;
      // Ends the worker and the document. Not mid-load: pdf.js's worker then
      // throws an uncaught "Worker was terminated", so a load under way ends first.
      const ending = task;
      const destroy = (): void => void ending?.destroy();
      if (ending) ending.promise.then(destroy, destroy);
    };
  }, [url]);

  useEffect(() => {
    const target = canvas.current;
    if (document === null || box === null || target === null) return;
    let live = true;
    let rendering: RenderTask | null = null;
    document
      .getPage(page)
      .then((pdfPage) => {
        if (!live) return;
        const natural = pdfPage.getViewport({ scale: 1 });
        // The smaller ratio keeps the whole page in view. A 600 x 800 page in a 400 x 600 box
        // gives min(0.667, 0.75) = 0.667; at density 2 the canvas holds 800 x 1066 pixels and is
        // styled 400 x 533.
        const fit = Math.min(box.width / natural.width, box.height / natural.height);
        const density = window.devicePixelRatio || 1;
        const viewport = pdfPage.getViewport({ scale: fit * density });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        target.style.width = `${Math.floor(viewport.width / density)}px`;
        target.style.height = `${Math.floor(viewport.height / density)}px`;
        rendering = pdfPage.render({ canvas: target, viewport });
        return rendering.promise.then(() => {
          if (live) latest.current.onPageDrawn?.(page);
        });
      })
      .catch((error: unknown) => {
        // A draw cut short by the next page is no failure.
        if (live) console.warn('[pdf] page not drawn', error);
      });
    return () => {
      live = false;
      // pdf.js refuses two renders on one canvas at once, so the old one must stop before the next
      // starts. Its rejection stays unlogged because live is already false.
      rendering?.cancel();
    };
  }, [document, page, box]);

  const measure = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // A zero side would make the fit 0 and the canvas empty, so the last usable size is kept.
    if (width > 0 && height > 0) {
      // Returning the old object for an unchanged size keeps the draw effect from running again.
      setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
    }
  };

  return (
    <View style={styles.view} onLayout={measure}>
      <canvas ref={canvas} data-testid="pdf.canvas" style={canvasStyle} />
    </View>
  );
}

const canvasStyle = { display: 'block' } as const;

const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

export const pdfLayer = { PdfView: WebPdfView } satisfies PdfLayer;
export const { PdfView } = pdfLayer;
