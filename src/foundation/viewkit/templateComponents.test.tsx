/*
 * Checks three view kit components through the DOM they render: the floating-label text field, the
 * picture view and the app bar. Tables cover the cases that differ only in their input, and plain
 * tests cover the rest. Each test renders its own component and shares no state with the others.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ImageConstant } from '../theme/ImageConstant';
import { CustomAppBar, Style } from './CustomAppBar';
import { CustomFloatingTextField } from './CustomFloatingTextField';
import { CustomImageView } from './CustomImageView';

describe('CustomFloatingTextField', () => {
  // A star anywhere in the label marks the field: it is cut out of the text and drawn once at the
  // end. "Full *name" becomes "Full name" plus a separate "*".
  it.each([
    ['Select Service*', 'Select Service', true],
    ['Full *name', 'Full name', true],
    ['Full name', 'Full name', false],
  ])('%j shows %j and a red star: %s', (labelText, shown, star) => {
    const { container } = render(<CustomFloatingTextField labelText={labelText} />);
    const label = container.querySelector('label')!;
    const parts = [...label.querySelectorAll('span')].map((s) => s.textContent);
    // Empty spans are dropped before comparing, so only the visible pieces and their order matter.
    expect(parts.filter(Boolean)).toEqual(star ? [shown, '*'] : [shown]);
    // An inline colour is read back from the DOM in rgb() form, so the expected value is written
    // that way.
    if (star) expect(label.querySelector<HTMLElement>('.vk-float-star')!.style.color).toBe('rgb(220, 54, 46)');
    // The accessible name keeps the star at its end, with no space before it.
    expect(screen.getByRole('textbox', { name: star ? `${shown}*` : shown })).toBeInTheDocument();
  });

  it('the label floats while the field has focus or text, and the field keeps its own text', async () => {
    const changed = vi.fn();
    const { container } = render(<CustomFloatingTextField labelText="Name" onChanged={changed} />);
    const label = container.querySelector('label')!;
    const field = screen.getByRole('textbox');
    expect(label).not.toHaveClass('is-floating');
    await userEvent.type(field, 'Sara');
    expect(label).toHaveClass('is-floating');
    // With focus gone, only the typed text can keep the label floating.
    fireEvent.blur(field);
    expect(label).toHaveClass('is-floating');
    expect(field).toHaveValue('Sara');
    // Only the last call is compared: it must carry the whole text, not the last letter typed.
    expect(changed).toHaveBeenLastCalledWith('Sara');
    expect(field).toHaveAttribute('enterkeyhint', 'next');
  });
});

describe('CustomImageView', () => {
  it('with both paths shows the SVG', () => {
    const { container } = render(<CustomImageView svgPath={ImageConstant.imgClose} imagePath={ImageConstant.imgGroup48098887} height={24} width={24} />);
    // The asset path is read from the data attribute, so the check does not depend on the address
    // the file is served from.
    expect(container.querySelector('img')!.dataset.assetPath).toBe(ImageConstant.imgClose);
  });

  it('with an empty SVG path shows the raster picture covering its box', () => {
    const { container } = render(<CustomImageView svgPath="" imagePath={ImageConstant.imgGroup48098887} height={40} width={60} />);
    const img = container.querySelector('img')!;
    expect(img.dataset.assetPath).toBe(ImageConstant.imgGroup48098887);
    expect(img.style.objectFit).toBe('cover');
  });

  it('with neither path takes no space', () => {
    // A margin is passed as well, to show that not even the outer spacing is rendered when there
    // is no picture.
    const { container } = render(<CustomImageView height={24} width={24} margin={{ start: 16 }} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a tappable picture is a named button', async () => {
    const tapped = vi.fn();
    render(<CustomImageView svgPath={ImageConstant.imgCloseOnprimary} height={24} width={24} onTap={tapped} label="Close" />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(tapped).toHaveBeenCalledOnce();
  });
});

describe('CustomAppBar', () => {
  it.each([
    [undefined, false, false],
    [Style.bgFill, true, false],
    [Style.bgShadow, true, true],
  ])('style %s: background %s, shadow %s', (styleType, background, shadow) => {
    render(<CustomAppBar styleType={styleType} title={<span>Notifications</span>} centerTitle />);
    const bg = screen.queryByTestId('appbar-background');
    expect(bg !== null).toBe(background);
    // The shadow is a class on the background element, so it can be checked only where a
    // background exists.
    if (bg) expect(bg.classList.contains('vk-appbar-bg-shadow')).toBe(shadow);
  });

  it('the style kinds read as "Style." and their name', () => {
    // The members compare equal to plain strings, which is also how they appear in the test titles
    // above.
    expect([Style.bgFill, Style.bgShadow]).toEqual(['Style.bgFill', 'Style.bgShadow']);
  });
});
