/*
 * Renders the loader inside a small screen and checks both states: hidden, it leaves nothing in
 * the document; visible, it keeps events from the screen around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { loader } from './loader';

/**
 * The outer div also calls onSave, so an event that bubbles out of the loader is counted even
 * though the button is not its parent.
 */
function Screen({ busy, onSave }: { busy: boolean; onSave: () => void }) {
  return (
    <div onClick={onSave}>
      <input aria-label="Name" />
      <button type="button" onClick={onSave}>
        Save
      </button>
      {loader(busy)}
    </div>
  );
}

describe('loader', () => {
  it('takes no space when hidden', () => {
    render(<Screen busy={false} onSave={() => undefined} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('swallows every tap: nothing below runs, and the keyboard goes away', async () => {
    const onSave = vi.fn();
    render(<Screen busy onSave={onSave} />);
    const field = screen.getByRole('textbox', { name: 'Name' });
    // Focus is set first, so the later check shows that the layer took it away.
    field.focus();
    const layer = screen.getByTestId('loader');
    await userEvent.pointer({ keys: '[MouseLeft]', target: layer });
    fireEvent.click(layer);
    fireEvent.touchStart(layer);
    expect(onSave).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
