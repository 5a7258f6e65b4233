import type { CSSProperties, ReactNode } from 'react';
import './template.css';

/** A scrolling area that neither glows nor stretches when pulled past its end. */
export function WithoutScrollGlowPhysics({ children, className, style }: { children: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <div className={'vk-no-glow' + (className ? ' ' + className : '')} style={style}>
      {children}
    </div>
  );
}
