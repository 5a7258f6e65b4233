import type { ReactNode } from 'react';
import './template.css';

/** The background kinds of `CustomAppBar`; each value is its own text form. */
export const Style = {
  bgFill: 'Style.bgFill',
  bgShadow: 'Style.bgShadow',
} as const;
export type Style = (typeof Style)[keyof typeof Style];

export interface CustomAppBarProps {
  styleType?: Style;
  leading?: ReactNode;
  leadingWidth?: number;
  title?: ReactNode;
  centerTitle?: boolean;
}

/** The template app bar: transparent, 56 high, a given leading view and a title; no automatic back button. */
export function CustomAppBar({ styleType, leading, leadingWidth = 56, title, centerTitle = false }: CustomAppBarProps) {
  const columns = centerTitle ? `${leadingWidth}px minmax(0, 1fr) ${leadingWidth}px` : `${leadingWidth}px minmax(0, 1fr)`;
  return (
    <header className="vk-appbar" data-style={styleType}>
      <div className="vk-appbar-toolbar" style={{ gridTemplateColumns: columns }}>
        {styleType && <div className={'vk-appbar-bg' + (styleType === Style.bgShadow ? ' vk-appbar-bg-shadow' : '')} data-testid="appbar-background" />}
        <div className="vk-appbar-leading">{leading}</div>
        <div className={'vk-appbar-title' + (centerTitle ? ' vk-appbar-title-centred' : '')}>{title}</div>
      </div>
    </header>
  );
}
