import type { ReactNode } from 'react';
import { PlainAppbar } from '../../ui/PlainAppbar';
import './catalogue.css';

/** An untitled bar on the page's background: the back arrow, and the page's own actions at the end. */
export function DetailsAppbar({ children }: { children?: ReactNode }) {
  return <PlainAppbar className="details-appbar">{children}</PlainAppbar>;
}
