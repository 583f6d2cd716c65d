import { MyCustomButton } from '../MyCustomButton';
import './bookingRows.css';

/** In place of what did not load: why, and the way to load it again. */
export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="load-failed" role="alert">
      <p>{message}</p>
      <MyCustomButton text="Try again" fontSize={14} borderRadius={4} textColor="#FFFFFF" onPressed={onRetry} />
    </div>
  );
}
