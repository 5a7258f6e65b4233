/*
 * Checks the menu's opening, keyboard movement, closing and picking through the roles and focus a
 * user would meet. Each test renders a fresh menu of three entries with setUp, then fires events
 * and reads the focus, the menu's presence and the list of picked words.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MenuButton } from './MenuButton';

/**
 * The entries are their own keys and texts, and a pick pushes the word into the returned array, so
 * a test sees both which entry ran and how often.
 */
function setUp() {
  const picked: string[] = [];
  render(
    <>
      <MenuButton
        label="More options"
        icon={null}
        entries={['Edit', 'Cancel', 'Share'].map((word) => ({ key: word, content: word, onPick: () => picked.push(word) }))}
      />
      <button>beside</button>
    </>,
  );
  const button = screen.getByRole('button', { name: 'More options' });
  // Looked up anew at each call, since the entries exist only while the menu is open.
  const item = (name: string) => screen.getByRole('menuitem', { name });
  return { picked, button, item };
}

describe('MenuButton', () => {
  it('opening moves the focus to the first entry; the button closes the menu again', () => {
    const { button, item } = setUp();
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('menu', { name: 'More options' })).toBeInTheDocument();
    expect(item('Edit')).toHaveFocus();
    fireEvent.click(button);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it.each([
    ['ArrowDown', ['Cancel', 'Share', 'Edit']],
    ['ArrowUp', ['Share', 'Cancel', 'Edit']],
  ])('%s moves between the entries and goes round at the ends', (key, order) => {
    const { button, item } = setUp();
    fireEvent.click(button);
    for (const name of order) {
      // The key goes to whichever entry has the focus at that moment and bubbles to the list's
      // handler. ArrowUp from Edit, index 0, asks for -1, which becomes (-1 + 3) % 3 = 2, Share.
      fireEvent.keyDown(document.activeElement!, { key });
      expect(item(name)).toHaveFocus();
    }
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(item('Share')).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'Home' });
    expect(item('Edit')).toHaveFocus();
  });

  it('Escape closes the menu and gives the focus back to the button without reaching the screen beneath', () => {
    const { button, item } = setUp();
    const beneath = vi.fn();
    // React handles the key at its root container, below the document, so a stopped event never
    // gets to this listener.
    document.addEventListener('keydown', beneath);
    fireEvent.click(button);
    fireEvent.keyDown(item('Edit'), { key: 'Escape' });
    document.removeEventListener('keydown', beneath);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button).toHaveFocus();
    expect(beneath).not.toHaveBeenCalled();
  });

  it('picking an entry closes the menu, puts the focus on the button and then runs the entry; a tap beside only closes', () => {
    const { picked, button, item } = setUp();
    fireEvent.click(button);
    fireEvent.click(item('Cancel'));
    expect(picked).toEqual(['Cancel']);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button).toHaveFocus();
    fireEvent.click(button);
    // The scrim is hidden from assistive technology and has no role, so it is found by its class.
    fireEvent.click(document.querySelector('.vk-menu-scrim')!);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(picked).toEqual(['Cancel']);
  });
});
