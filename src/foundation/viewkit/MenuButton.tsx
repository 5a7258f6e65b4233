import { useEffect, useId, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import './menuButton.css';

export interface MenuEntry {
  key: string;
  content: ReactNode;
  onPick: () => void;
}

export interface MenuButtonProps {
  /** The button's accessible name. */
  label: string;
  icon: ReactNode;
  entries: readonly MenuEntry[];
  buttonClassName?: string;
  listClassName?: string;
  itemClassName?: string;
}

/**
 * A button that opens a short menu below it. The button stays above the transparent layer that
 * closes the menu on a tap beside it, so a second tap on the button closes it too. Opening moves
 * the focus to the first entry, the arrow keys move between entries, Escape closes and gives the
 * focus back to the button, and so does picking an entry (the sheet an entry opens then returns
 * the focus to the button as well).
 */
export function MenuButton({ label, icon, entries, buttonClassName = '', listClassName = '', itemClassName = '' }: MenuButtonProps) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const listId = useId();

  useEffect(() => {
    if (open) list.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [open]);

  const close = () => {
    setOpen(false);
    button.current?.focus();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const items = [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const go = (i: number) => items[(i + items.length) % items.length]?.focus();
    if (e.key === 'ArrowDown') go(at + 1);
    else if (e.key === 'ArrowUp') go(at < 0 ? -1 : at - 1);
    else if (e.key === 'Home') go(0);
    else if (e.key === 'End') go(-1);
    else if (e.key === 'Escape') close();
    else {
      // Tab leaves the menu where the browser takes the focus, and the menu closes behind it
      if (e.key === 'Tab') setOpen(false);
      return;
    }
    e.preventDefault();
    e.stopPropagation();
  };

  return (
    <div className={'vk-menu' + (open ? ' is-open' : '')}>
      {open && <div className="vk-menu-scrim" aria-hidden onClick={() => setOpen(false)} />}
      <button
        ref={button}
        type="button"
        className={'vk-menu-button ' + buttonClassName}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen(!open)}
      >
        {icon}
      </button>
      {open && (
        <div ref={list} id={listId} role="menu" aria-label={label} className={'vk-menu-list ' + listClassName} onKeyDown={onKeyDown}>
          {entries.map((entry) => (
            <button
              key={entry.key}
              type="button"
              role="menuitem"
              tabIndex={-1}
              className={itemClassName}
              onClick={() => {
                close();
                entry.onPick();
              }}
            >
              {entry.content}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
