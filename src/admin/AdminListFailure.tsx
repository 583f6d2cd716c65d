import { MyCustomButton } from '../ui/MyCustomButton';

/** Why a console list could not load, with the way to try again. */
export function AdminListFailure({
  message,
  onRetry,
  className = 'admin-list-failure',
}: {
  message: string;
  onRetry: () => void;
  className?: string;
}) {
  return (
    <div className={className} role="alert">
      <p>{message}</p>
      <MyCustomButton text="Try again" fontSize={14} borderRadius={4} textColor="#FFFFFF" onPressed={onRetry} />
    </div>
  );
}
