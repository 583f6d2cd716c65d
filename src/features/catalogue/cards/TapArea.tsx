import type { ReactNode } from 'react';

/** Makes a card open something when tapped anywhere outside its own buttons. */
export function TapArea({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <div
      className="tap-area"
      role="link"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
