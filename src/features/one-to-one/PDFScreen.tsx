import { lazy, Suspense } from 'react';
import type { ScreenProps } from '../../navigation';
import { CustomLoading } from '../../ui/CustomLoading';
import { PlainAppbar } from '../../ui/PlainAppbar';

// The PDF library is large: it loads with the viewer, not with the app.
const ReportViewer = lazy(() => import('./ReportViewer'));

/** A package's progress report, with page and zoom controls. */
export function PDFScreen({ path }: ScreenProps<'/pdf-screen'>) {
  return (
    <Suspense
      fallback={
        <>
          <PlainAppbar />
          <CustomLoading />
        </>
      }
    >
      <ReportViewer path={path} />
    </Suspense>
  );
}
