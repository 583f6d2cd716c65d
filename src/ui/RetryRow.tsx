import { MyCustomButton } from './MyCustomButton';
import './emptyStates.css';

/** Stands in for content that could not be loaded: the way to try again. */
export function RetryRow({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="paged-list-retry">
      <MyCustomButton text="Try again" fontSize={14} borderRadius={4} textColor="#FFFFFF" onPressed={onRetry} />
    </div>
  );
}
