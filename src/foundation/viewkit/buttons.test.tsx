/*
 * Renders the kit's buttons and checks their inline styles and what a tap does. Colours go in as
 * 0xAARRGGBB numbers and are read back as the rgb() text of the style, so 0xffeeeeee is expected
 * as rgb(238, 238, 238).
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppButtonWithBorder } from './AppButtonWithBorder';
import { AppButtonWithColor } from './AppButtonWithColor';
import { Button } from './Button';
import { ButtonWithWidthHeight } from './ButtonWithWidthHeight';

describe('label buttons', () => {
  it('Button without a fill is the brand orange; with one it takes it', () => {
    // Both buttons stay in the document for the length of this test, so each needs its own text
    // for getByText to find a single match.
    render(<Button text="Update" textColor={0xffffffff} radius={16} />);
    render(<Button text="Grey" color={0xffeeeeee} textColor={0xff1c1b1f} radius={14} />);
    expect(screen.getByText('Update').style.backgroundColor).toBe('rgb(251, 176, 59)');
    expect(screen.getByText('Grey').style.backgroundColor).toBe('rgb(238, 238, 238)');
  });

  it('ButtonWithWidthHeight has its size and corners of 12 whatever radius is passed', () => {
    // The radius passed is 30, so the expected 12px cannot have come from the caller.
    render(<ButtonWithWidthHeight text="Done" color={0xff5973c4} textColor={0xffffffff} radius={30} width={170} height={40} />);
    const box = screen.getByText('Done');
    expect([box.style.inlineSize, box.style.blockSize, box.style.borderRadius]).toEqual(['170px', '40px', '12px']);
  });
});

describe('template buttons', () => {
  it('AppButtonWithColor runs its action when enabled and is grey and inert when disabled', async () => {
    const user = userEvent.setup();
    const tapped = vi.fn();
    const { rerender } = render(<AppButtonWithColor text="Continue" onTap={tapped} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.style.backgroundColor).toBe('rgb(251, 176, 59)');
    expect(button.style.color).toBe('rgb(255, 255, 255)');
    await user.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);

    // The rerender updates the same element, so the button found earlier is still the one to
    // check.
    rerender(<AppButtonWithColor text="Continue" onTap={tapped} isDisabled />);
    expect(button).toBeDisabled();
    expect(button.style.backgroundColor).toBe('rgb(238, 238, 238)');
    expect(button.style.color).toBe('rgba(28, 27, 31, 0.4)');
    // Tries a simulated user click and then the element's own click(); a disabled button runs its
    // handler for neither, so the count stays at 1.
    await user.click(button);
    button.click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('AppButtonWithBorder is white with orange text and border', async () => {
    const tapped = vi.fn();
    render(<AppButtonWithBorder text="Yes" onTap={tapped} />);
    const button = screen.getByRole('button', { name: 'Yes' });
    expect(button.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(button.style.color).toBe('rgb(251, 176, 59)');
    expect(button.style.border).toBe('1px solid rgb(251, 176, 59)');
    await userEvent.click(button);
    expect(tapped).toHaveBeenCalledOnce();
  });
});
