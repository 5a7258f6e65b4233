import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Suspense } from 'react';
import { useNotifier } from '../state/useNotifier';
import { attachSheetDrag } from './SheetDrag';
import type { Navigator, RouteEntry } from './Navigator';
import { NavigatorContext, RouteContext } from './RouteContext';
import './navigation.css';

function RouteView({ nav, entry, hidden, isTop }: { nav: Navigator; entry: RouteEntry; hidden: boolean; isTop: boolean }) {
  const { route } = entry;
  const body = (
    <RouteContext.Provider value={entry}>
      <Suspense fallback={null}>{route.build()}</Suspense>
    </RouteContext.Provider>
  );
  if (route.kind === 'page' || route.kind === undefined) {
    return (
      <div
        className={'nav-page' + (route.noTransition ? '' : ' nav-page-enter')}
        hidden={hidden}
        aria-hidden={isTop ? undefined : true}
        data-route={route.name}
      >
        {body}
      </div>
    );
  }
  const dismiss = () => {
    if (route.dismissible !== false) nav.popEntry(entry);
  };
  return (
    <div className={'nav-modal nav-modal-' + route.kind} hidden={hidden} data-route={route.name}>
      <div className="nav-barrier" data-testid="modal-barrier" onClick={dismiss} />
      <ModalBody kind={route.kind} draggable={route.kind === 'sheet' && route.dismissible !== false && route.draggable !== false} onDismiss={dismiss}>
        {body}
      </ModalBody>
    </div>
  );
}

function ModalBody({ kind, draggable, onDismiss, children }: { kind: string; draggable: boolean; onDismiss: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });
  useEffect(() => {
    if (!draggable || !ref.current) return;
    return attachSheetDrag(ref.current, () => dismissRef.current());
  }, [draggable]);
  return (
    <div ref={ref} className={'nav-modal-body nav-' + kind + '-body'} role="dialog" aria-modal="true">
      {children}
    </div>
  );
}

/**
 * Draws the stack. Every route stays mounted; pages below the topmost page are hidden,
 * modal routes show over the page beneath them.
 */
export function NavigatorView({ nav }: { nav: Navigator }) {
  useNotifier(nav);
  const entries = nav.stack;
  let lastPage = -1;
  entries.forEach((e, i) => {
    if (e.route.kind === 'page' || e.route.kind === undefined) lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={nav}>
      {entries.map((entry, i) => (
        <RouteView
          key={entry.key}
          nav={nav}
          entry={entry}
          hidden={i < lastPage}
          isTop={i === entries.length - 1}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
