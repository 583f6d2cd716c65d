import { MyCustomButton } from './MyCustomButton';
import './emptyStates.css';

/** Stands where content could not be loaded: what went wrong, and a way to try again. */
export function LoadFailure({ text, onRetry, className }: { text: string; onRetry: () => void; className?: string }) {
  return (
    <div className={`load-failure${className ? ` ${className}` : ''}`} role="alert">
      <p className="load-failure-text">{text}</p>
      <MyCustomButton text="Try again" fontSize={14} borderRadius={4} textColor="#FFFFFF" onPressed={onRetry} />
    </div>
  );
}
