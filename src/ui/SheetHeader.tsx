import { closeCircleOutline } from 'ionicons/icons';
import './sheetParts.css';
import { AppIcon } from './AppIcon';

/**
 * The top of a choice sheet: the grey grabber, the title and the close icon (which closes without a choice). A
 * sheet that can be dragged shows the modal's own handle instead of the grabber.
 */
export function SheetHeader({
  title,
  onClose,
  grabber = true,
}: {
  title: string;
  onClose: () => void;
  grabber?: boolean;
}) {
  return (
    <div className={`sheet-header${grabber ? '' : ' has-handle'}`}>
      {grabber ? <div className="sheet-grabber" aria-hidden="true" /> : null}
      <div className="sheet-title-row">
        <h2 className="sheet-title">{title}</h2>
        <button type="button" className="sheet-close" aria-label="Close" onClick={onClose}>
          <AppIcon icon={closeCircleOutline} />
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
