/*
 * Shows a PDF one page at a time, with zoom buttons above and page buttons below. react-pdf loads
 * the document and reports its page count, which unlocks the controls. react-zoom-pan-pinch holds
 * the actual transform and reports its scale back, so the zoom state read by the buttons follows
 * pinching as well. A source, load or render error sets one flag that replaces the document with a
 * message for as long as the viewer stays mounted.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { addCircleOutline, alertCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/TextLayer.css';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { AppbarBackButton } from '../../ui/AppbarBackButton';
import { CustomLoading } from '../../ui/CustomLoading';
import './reportViewer.css';
import { AppIcon } from '../../ui/AppIcon';

// The worker is bundled with the app, so no outside script runs.
pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

/**
 * Both limits bind the pinch gesture and the buttons alike. 1 is also the scale a reset returns
 * to, as the wrapper is given no initial scale of its own.
 */
const MIN_ZOOM = 1;
/**
 * After a pinch to 2.4, "Zoom in" asks for 3.4 and is held at 3; from 1.4, "Zoom out" asks for 0.4
 * and is held at 1.
 */
const MAX_ZOOM = 3;

/** The report at `path`: zoom in steps of one between 1 and 3 (or by pinching), and page by page. */
export default function ReportViewer({ path }: { path: string }) {
  // Null until the document has loaded and the wrapper is mounted, hence the optional calls.
  const zoomRef = useRef<ReactZoomPanPinchContentRef>(null);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [pageCount, setPageCount] = useState(0);
  const [page, setPage] = useState(1);
  const [failed, setFailed] = useState(false);
  // Measured once, so the page keeps its width when the window is resized. A 390 pixel window
  // gives 358, a 1200 pixel one 800 - 32 = 768.
  const [width] = useState(() => Math.min(window.innerWidth, 800) - 32);

  const zoomTo = (level: number) => {
    // The 0 is the animation time: the new scale applies at once, centred.
    void zoomRef.current?.centerView(level, 0);
    setZoom(level);
  };
  // The wrapper stays mounted between pages, so without the reset a new page would open with the
  // zoom and offset of the last one. The range is not checked here: the buttons are drawn only
  // where a previous or next page exists.
  const goTo = (next: number) => {
    setPage(next);
    void zoomRef.current?.resetTransform(0);
    setZoom(MIN_ZOOM);
  };
  // The page count stays set when a page fails to render after loading, so the failure has to be
  // checked as well.
  const loaded = pageCount > 0 && !failed;

  return (
    <>
      <IonHeader className="report-viewer-bar">
        <IonToolbar>
          <AppbarBackButton />
          <IonTitle>View PDF</IonTitle>
          <IonButtons slot="end">
            {loaded && zoom > MIN_ZOOM ? (
              <IonButton aria-label="Zoom out" onClick={() => zoomTo(Math.max(MIN_ZOOM, zoom - 1))}>
                <IonIcon slot="icon-only" icon={removeCircleOutline} aria-hidden="true" />
              </IonButton>
            ) : null}
            {!failed && zoom < MAX_ZOOM ? (
              <IonButton aria-label="Zoom in" disabled={!loaded} onClick={() => zoomTo(Math.min(MAX_ZOOM, zoom + 1))}>
                <IonIcon slot="icon-only" icon={addCircleOutline} aria-hidden="true" />
              </IonButton>
            ) : null}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="report-viewer" scrollY={false}>
        {failed ? (
          <div className="report-viewer-error" role="alert">
            <AppIcon icon={alertCircleOutline} />
            <p>This report could not be opened. Go back and try again later.</p>
          </div>
        ) : (
          <Document
            file={path}
            loading={<CustomLoading />}
            error={<span />}
            onLoadSuccess={(document) => setPageCount(document.numPages)}
            onLoadError={() => setFailed(true)}
            onSourceError={() => setFailed(true)}
          >
            <TransformWrapper
              ref={zoomRef}
              minScale={MIN_ZOOM}
              maxScale={MAX_ZOOM}
              onTransform={(_ref, state) => setZoom(state.scale)}
            >
              <TransformComponent wrapperClass="report-viewer-zoom" contentClass="report-viewer-content">
                <div className="report-viewer-page">
                  <Page
                    pageNumber={page}
                    width={width}
                    renderAnnotationLayer={false}
                    loading={<CustomLoading />}
                    onRenderError={() => setFailed(true)}
                  />
                </div>
              </TransformComponent>
            </TransformWrapper>
          </Document>
        )}
      </IonContent>
      <IonFooter className="report-viewer-footer">
        {loaded ? (
          <div className="report-viewer-pages">
            {page > 1 ? (
              <IonButton fill="outline" onClick={() => goTo(page - 1)}>
                Previous Page
              </IonButton>
            ) : (
              <span />
            )}
            {page < pageCount ? <IonButton onClick={() => goTo(page + 1)}>Next Page</IonButton> : <span />}
          </div>
        ) : null}
      </IonFooter>
    </>
  );
}
