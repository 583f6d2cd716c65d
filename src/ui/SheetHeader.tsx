import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import './sheetParts.css';

/** The top of a choice sheet: the grey grabber, the title and the close icon (which closes without a choice). */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="sheet-header">
      <div className="sheet-grabber" aria-hidden="true" />
      <div className="sheet-title-row">
        <h2 className="sheet-title">{title}</h2>
        <button type="button" className="sheet-close" aria-label="Close" onClick={onClose}>
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** A sheet's frame of a fixed height (the sheet is as tall as its content). */
export function SheetFrame({
  height,
  className = '',
  label,
  children,
}: {
  height?: number;
  className?: string;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <div className={`ion-page sheet-frame ${className}`} style={{ height }} role="dialog" aria-label={label}>
      {children}
    </div>
  );
}
