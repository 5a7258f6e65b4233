import { memo, useEffect, useId, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Suspense } from 'react';
import { useNotifier } from '../state/useNotifier';
import type { Navigator, RouteEntry } from './Navigator';
import { NavigatorContext, RouteContext } from './RouteContext';
import './navigation.css';

/**
 * One entry of the stack. Its screen's element is built once, so a push elsewhere on the stack
 * re-renders only the entries whose place changed (hidden, top), and their screens not at all: a
 * screen redraws when its own state changes, and once more when it is uncovered (the top again),
 * since what happened above it (a login, a saved profile) may change what it reads as it draws.
 */
const RouteView = memo(function RouteView({ nav, entry, hidden, isTop }: { nav: Navigator; entry: RouteEntry; hidden: boolean; isTop: boolean }) {
  const { route } = entry;
  const [screen, setScreen] = useState(() => route.build());
  const [wasTop, setWasTop] = useState(isTop);
  // What had the focus as a sheet or dialog was pushed: the page beneath turns inert at once, and the
  // browser takes the focus off it before a sheet whose code is still loading can note it.
  const [opener] = useState(() => (route.kind === 'page' || route.kind === undefined ? [] : openerNow()));
  if (isTop !== wasTop) {
    setWasTop(isTop);
    if (isTop) setScreen(route.build());
  }
  const body = (
    <RouteContext.Provider value={entry}>
      <Suspense fallback={null}>{screen}</Suspense>
    </RouteContext.Provider>
  );
  // Below the top route nothing can be focused or reached by a screen reader.
  const inert = !isTop;
  if (route.kind === 'page' || route.kind === undefined) {
    return (
      <div
        className={'nav-page' + (route.noTransition ? '' : ' nav-page-enter')}
        hidden={hidden}
        inert={inert}
        data-route={route.name}
      >
        {body}
      </div>
    );
  }
  const dismiss = () => {
    if (route.dismissible !== false) nav.popEntry(entry);
  };
  // A sheet or dialog whose code loads on its first opening shows once that code is here, whole,
  // as one that came with the page does: never an empty panel first. Its focus and name are
  // taken as it shows.
  return (
    <RouteContext.Provider value={entry}>
      <Suspense fallback={null}>
        <div className={'nav-modal nav-modal-' + route.kind} hidden={hidden} inert={inert} data-route={route.name}>
          <div className="nav-barrier" data-testid="modal-barrier" onClick={dismiss} />
          <ModalBody
            kind={route.kind}
            draggable={route.kind === 'sheet' && route.dismissible !== false && route.draggable !== false}
            opener={opener}
            isTop={isTop}
            onDismiss={dismiss}
          >
            {screen}
          </ModalBody>
        </div>
      </Suspense>
    </RouteContext.Provider>
  );
});

function ModalBody({
  kind,
  draggable,
  opener,
  isTop,
  onDismiss,
  children,
}: {
  kind: string;
  draggable: boolean;
  opener: Opener;
  isTop: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  });
  useEffect(() => {
    const body = ref.current;
    if (!draggable || !body) return;
    // the drag code loads with the first sheet, not with the first screen
    let detach: (() => void) | null = null;
    let closed = false;
    void import('./SheetDrag').then(({ attachSheetDrag }) => {
      if (!closed) detach = attachSheetDrag(body, () => dismissRef.current());
    });
    return () => {
      closed = true;
      detach?.();
    };
  }, [draggable]);
  useModalName(ref, useId());
  useModalFocus(ref, opener);
  useModalKeys(ref, isTop, dismissRef);
  return (
    <div ref={ref} className={'nav-modal-body nav-' + kind + '-body'} role="dialog" aria-modal="true" tabIndex={-1}>
      {children}
    </div>
  );
}

/**
 * Names a sheet or dialog after its own title (its first heading), also when a lazily loaded
 * body brings the title later. A body without a visible title (a calendar) names itself with
 * an `aria-label` on its outer section, and the dialog takes that name.
 */
function useModalName(ref: RefObject<HTMLDivElement | null>, fallbackId: string): void {
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const name = () => {
      const title = dialog.querySelector<HTMLElement>('h1, h2, h3, h4, [data-modal-title]');
      if (!title) {
        const label = dialog.querySelector(':scope > :is(section, div, form)[aria-label]')?.getAttribute('aria-label') ?? '';
        if (label !== '' && dialog.getAttribute('aria-label') !== label) dialog.setAttribute('aria-label', label);
        return;
      }
      if (dialog.hasAttribute('aria-label')) dialog.removeAttribute('aria-label');
      if (title.id === '') title.id = fallbackId;
      if (dialog.getAttribute('aria-labelledby') !== title.id) dialog.setAttribute('aria-labelledby', title.id);
    };
    name();
    const watch = new MutationObserver(name);
    // a viewer that pages through groups renames itself as it goes
    watch.observe(dialog, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-label'] });
    return () => watch.disconnect();
  }, [ref, fallbackId]);
}

/**
 * Who opened a sheet: the control itself, and, when that control sat in a sheet that is closing
 * (a menu sheet handing over to the sheet it picked), who opened that sheet, and so on down.
 */
type Opener = readonly Control[];

/**
 * A control as it was when it opened a sheet. A screen may draw it anew meanwhile (a button that
 * gave way to a spinner while the request ran): the focus then goes to the same control drawn
 * again, found on its screen by its kind, name and place among its look-alikes.
 */
interface Control {
  readonly el: HTMLElement;
  readonly screen: Element | null;
  readonly sig: string;
  readonly nth: number;
}

const openers = new WeakMap<HTMLElement, Opener>();

/**
 * What the customer last reached (focused or tapped), with who opened the sheet it sits in.
 * Screens drop the focus on purpose before they open a sheet (to close the on-screen keyboard,
 * under a loader), a control that is not focusable on touch devices never has it, and a picked
 * entry of a closing sheet is gone before the sheet it picked opens: the new sheet still knows
 * where to go back to.
 */
let lastReached: Opener = [];
let watching = false;

const focusable = 'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"]';

function watchControls(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', (e) => {
    if (e.target instanceof HTMLElement && e.target !== document.body) lastReached = reached(e.target);
  });
  document.addEventListener(
    'pointerdown',
    (e) => {
      const control = e.target instanceof Element ? e.target.closest<HTMLElement>(focusable) : null;
      lastReached = control === null ? [] : reached(control);
    },
    true,
  );
}

function reached(el: HTMLElement): Opener {
  const holder = el.closest<HTMLElement>('.nav-modal-body');
  return [controlOf(el), ...((holder && openers.get(holder)) ?? [])];
}

function signature(el: Element): string {
  return [el.tagName, el.getAttribute('role'), el.getAttribute('name'), el.getAttribute('aria-label') ?? el.textContent?.trim()].join('|');
}

function lookAlikes(screen: Element, sig: string): HTMLElement[] {
  return [...screen.querySelectorAll<HTMLElement>(focusable)].filter((el) => signature(el) === sig);
}

function controlOf(el: HTMLElement): Control {
  const screen = el.closest('[data-route]');
  const sig = signature(el);
  return { el, screen, sig, nth: screen ? Math.max(lookAlikes(screen, sig).indexOf(el), 0) : 0 };
}

function openerNow(): Opener {
  watchControls();
  const active = focusedElement();
  return active !== null ? reached(active) : lastReached;
}

/** Where the focus goes back to for `control`: itself, or the same control drawn anew on its screen; null once its screen is gone too. */
function returnPoint(control: Control): HTMLElement | null {
  const usable = (el: HTMLElement) => el.isConnected && el.closest('[inert]') === null;
  if (usable(control.el)) return control.el;
  if (!control.screen?.isConnected) return null;
  const again = lookAlikes(control.screen, control.sig).filter(usable);
  return again[control.nth] ?? again[0] ?? null;
}

/**
 * Takes the focus into a sheet or dialog when it opens (unless a field of it already took it)
 * and gives it back to what opened it when it closes: the first of its openers still on the page.
 */
function useModalFocus(ref: RefObject<HTMLDivElement | null>, openedFrom: Opener): void {
  // kept across StrictMode's second run of the effect, when the focus is already inside
  const opener = useRef<Opener>(openedFrom);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const active = focusedElement();
    if (opener.current.length === 0 && active !== null && !dialog.contains(active)) opener.current = openerNow();
    openers.set(dialog, opener.current);
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    return () => {
      // once the routes beneath are no longer inert; not when StrictMode only re-runs the effect
      void Promise.resolve().then(() => {
        if (dialog.isConnected) return;
        // a sheet opened as this one closed holds the focus already
        const holder = focusedElement()?.closest('.nav-modal-body');
        if (holder && holder !== dialog) return;
        for (const control of opener.current) {
          const target = returnPoint(control);
          if (target) return target.focus({ preventScroll: true });
        }
      });
    };
  }, [ref]);
}

/**
 * While a sheet or dialog is the top route: Escape does what a tap outside it does (nothing for
 * one that a tap outside leaves open), and Tab and Shift+Tab go round its own controls.
 */
function useModalKeys(ref: RefObject<HTMLDivElement | null>, isTop: boolean, dismiss: RefObject<() => void>): void {
  useEffect(() => {
    if (!isTop) return;
    const onKey = (e: KeyboardEvent) => {
      const dialog = ref.current;
      if (!dialog || e.defaultPrevented) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        dismiss.current();
      } else if (e.key === 'Tab') {
        const controls = tabbable(dialog);
        if (controls.length === 0) {
          e.preventDefault();
          dialog.focus({ preventScroll: true });
          return;
        }
        const first = controls[0];
        const last = controls[controls.length - 1];
        const active = document.activeElement;
        const inside = active instanceof HTMLElement && dialog.contains(active) && active !== dialog;
        if (e.shiftKey && (!inside || sameStop(active, first))) {
          e.preventDefault();
          stopOf(last, controls).focus();
        } else if (!e.shiftKey && (!inside || sameStop(active, last))) {
          e.preventDefault();
          stopOf(first, controls).focus();
        }
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [ref, isTop, dismiss]);
}

/** A group of radio buttons is one stop for Tab: the browser stops at one of them and leaves the group on the next press. */
function sameStop(a: Element, b: HTMLElement): boolean {
  return a === b || (isRadio(a) && isRadio(b) && a.name !== '' && a.name === b.name && a.form === b.form);
}

/** Where Tab lands in `control`'s stop: a radio group's chosen button, else the button itself. */
function stopOf(control: HTMLElement, controls: HTMLElement[]): HTMLElement {
  if (!isRadio(control)) return control;
  return controls.find((el) => sameStop(el, control) && isRadio(el) && el.checked) ?? control;
}

function isRadio(el: Element): el is HTMLInputElement {
  return el instanceof HTMLInputElement && el.type === 'radio';
}

/** The controls of a dialog that Tab stops at, in their order on the page. */
function tabbable(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.closest('[inert], [hidden], [aria-hidden="true"]') === null &&
      !(el instanceof HTMLInputElement && el.type === 'hidden') &&
      (el.getClientRects().length > 0 || !hasLayout()),
  );
}

/** Whether the page is laid out (a browser); the unit tests' document is not, and every control counts there. */
function hasLayout(): boolean {
  return document.body.getClientRects().length > 0;
}

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Draws the stack. Every route stays mounted; pages below the topmost page are hidden (out of
 * layout), modal routes show over the page beneath them.
 */
export function NavigatorView({ nav }: { nav: Navigator }) {
  useNotifier(nav);
  useEffect(watchControls, []);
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
