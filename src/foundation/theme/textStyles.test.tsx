/*
 * Checks the theme's ready-made styles by value. The text styles are found by listing the module's
 * exports, so a newly exported one is tested without being named here. Labels are rendered and
 * read back from the DOM, while borders and cell themes are compared as plain objects.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CSSProperties } from 'react';
import { colorFontIndigo3C4, colorLineEEE, colorRedError, css } from './colors';
import { enableBorder, errorBorder, focusedBorder } from './inputBorders';
import { labelForTextField, labelForTextFieldBlack } from './labelForTextField';
import { defaultPinTheme, focusedPinTheme, submittedPinTheme } from './pinThemes';
import type { FontFamily } from './textStyles';
import * as textStyles from './textStyles';

describe('text styles', () => {
  // Types vanish at run time, so only real exports are listed. The cast makes each one callable
  // with a colour and a family, so a constant exported from that module would fail here when
  // called.
  const styles = Object.entries(textStyles) as [string, (color: number, family: FontFamily) => CSSProperties][];

  it.each(styles)('%s sets only colour, size and family, at the size its name says, in the family it is given if it takes one', (name, make) => {
    const style = make(colorFontIndigo3C4, 'Roboto');
    expect(Object.keys(style).sort()).toEqual(['color', 'fontFamily', 'fontSize']);
    expect(style.color).toBe(css(colorFontIndigo3C4));
    // The digits ending a name are the expected size: `bodyTextStyle14` must give 14.
    // `customFontStyle` ends in none, so its size is not compared.
    const size = /(\d+)$/.exec(name);
    if (size) expect(style.fontSize).toBe(Number(size[1]));
    // `length` counts declared parameters: 2 for `bodyTextStyle12`, 1 for `bodyTextStyle10`, which
    // ignores the family passed to it. A default value on `family` would lower the count to 1 and
    // skip this check.
    if (make.length === 2) expect(style.fontFamily).toBe('Roboto');
  });
});

describe('field labels', () => {
  it('the required label is the grey text directly followed by a red star', () => {
    const { container } = render(labelForTextFieldBlack('Email'));
    const label = container.firstElementChild as HTMLElement;
    expect(label.textContent).toBe('Email*');
    expect(label.style.color).toBe('rgb(102, 102, 102)');
    const star = label.lastElementChild as HTMLElement;
    expect(star.textContent).toBe('*');
    expect(star.style.color).toBe('rgb(220, 54, 46)');
  });

  it('the plain label has no star', () => {
    const { container } = render(labelForTextField('Email'));
    expect(container.textContent).toBe('Email');
  });
});

describe('borders and code cells', () => {
  it.each([
    ['enableBorder', enableBorder(), colorLineEEE],
    ['focusedBorder', focusedBorder(), colorFontIndigo3C4],
    ['errorBorder', errorBorder(), colorRedError],
  ])('%s is a 1-wide outline rounded 8', (_, border, color) => {
    // The mask drops everything above the low 24 bits, such as an alpha byte, and the padding
    // keeps leading zeros so the slices line up: 0xFF00AA05 becomes "00aa05", then 0, 170, 5.
    const hex = (color & 0xffffff).toString(16).padStart(6, '0');
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    expect(border).toEqual({ border: `1px solid rgb(${r}, ${g}, ${b})`, borderRadius: 8 });
  });

  it.each([
    ['idle', defaultPinTheme],
    ['focused', focusedPinTheme],
    ['filled', submittedPinTheme],
  ])('the %s code cell is the one cell look', (_state, theme) => {
    // `toMatchObject` ignores properties not listed here, so the three states may still differ in
    // others.
    expect(theme).toMatchObject({ width: 80, height: 56, decoration: { borderRadius: 10 }, textStyle: { fontSize: 16, fontFamily: 'regular' } });
  });
});
