import type { HTMLAttributes, ReactNode } from 'react';
import { useLocale } from '../i18n/useLocale';
import { usePopSelf } from '../navigation/RouteContext';
import { kitText } from './kitText';
import { SvgImage } from './SvgImage';
import './sheetPieces.css';
import './SheetFrame.css';

export interface SheetFrameProps extends HTMLAttributes<HTMLElement> {
  /** The sheet's own class, for the layout of what it holds. */
  className: string;
  /** Draws the corner button that closes the sheet with no result. */
  closable?: boolean;
  children: ReactNode;
}

/** The panel of a bottom sheet: its white rounded frame and, where asked, its close button. */
export function SheetFrame({ className, closable = false, children, ...rest }: SheetFrameProps) {
  const language = useLocale();
  const popSelf = usePopSelf();
  return (
    <section className={`sheet-frame ${className}`} {...rest}>
      {closable && (
        <button type="button" className="plain-icon-button sheet-frame-close" aria-label={kitText('close', language)} onClick={() => popSelf()}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      )}
      {children}
    </section>
  );
}
