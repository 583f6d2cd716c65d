import { createContext, useContext, type ReactNode } from 'react';

const CardOpen = createContext<(() => void) | null>(null);

/**
 * Makes a card open something when tapped anywhere outside its own buttons. For a screen reader and the keyboard
 * the card's title is the link (`CardTitle`), so the link is named by the text it shows and the card's heart
 * stays a button of its own beside it.
 */
export function TapArea({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    // The pointer may tap anywhere on the card; keyboard and screen-reader users reach it through the title.
    <div className="tap-area" onClick={onTap}>
      <CardOpen.Provider value={onTap}>{children}</CardOpen.Provider>
    </div>
  );
}

/** A card's title: inside a `TapArea` the link that opens the card (a tap on it reaches the area's own handler). */
export function CardTitle({ title, fallback }: { title?: string | null; fallback: string }) {
  const onTap = useContext(CardOpen);
  if (!onTap) return <h3 className="card-title">{title}</h3>;
  return (
    <h3 className="card-title">
      <span
        className="card-title-link"
        role="link"
        tabIndex={0}
        aria-label={title ? undefined : fallback}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onTap();
          }
        }}
      >
        {title}
      </span>
    </h3>
  );
}
