import { checkmark, close } from 'ionicons/icons';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { AppIcon } from '../../ui/AppIcon';

export interface SuccessSheetProps {
  text: string;
  buttonText: string;
  /** The close icon and the button both lead on. */
  onDone: () => void;
}

/** The end of an account change: a green tick, "Success", what changed and the one way on. */
export function SuccessSheet({ text, buttonText, onDone }: SuccessSheetProps) {
  return (
    <div className="success-sheet">
      <button type="button" className="success-sheet-close" aria-label="Close" onClick={onDone}>
        <AppIcon icon={close} />
      </button>
      <div className="success-sheet-body">
        <span className="success-sheet-tick" aria-hidden="true">
          <AppIcon icon={checkmark} />
        </span>
        <h2 className="success-sheet-title">Success</h2>
        <p className="success-sheet-text">{text}</p>
        <MyCustomButton text={buttonText} fontSize={14} borderRadius={4} textColor="#ffffff" onPressed={onDone} />
      </div>
    </div>
  );
}
