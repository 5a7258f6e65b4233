/*
 * Renders CompanyCard with and without a logo and checks that the picture sits in a round frame
 * either way.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { companyJson } from './cleaningFixtures';
import { CompanyCard } from './CompanyCard';
import { User } from './SpTimeSlotJson';

// The promise never settles, so no picture arrives to change the card after the render. Vitest
// hoists the mock above the imports, so the card already gets this stub.
vi.mock('../../foundation/imageCache/sharedImageCache', () => ({ cachedPicture: () => new Promise(() => {}) }));

/** The nearest box around the logo's picture that rounds all four corners by 24 (a 48 circle). */
function roundFrame(picture: Element): HTMLElement | null {
  // Starts at the picture itself, so rounding set directly on it counts too.
  for (let el = picture as HTMLElement | null; el; el = el.parentElement) {
    const s = el.style;
    if ([s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius].every((r) => r === '24px')) return el;
  }
  return null;
}

describe('CompanyCard', () => {
  it.each([
    ['with a logo', 'http://x/logo301.png', '[data-web-image]'],
    ['without a logo', '', 'img[data-asset="userDefault"]'],
  ])('draws the company %s in a round 48 frame', (_case, logo, picture) => {
    setUpTestApp();
    const company = User.fromJson(companyJson(301, { company_logo: logo })).spComp;
    const { container } = render(<CompanyCard company={company} ratingText="" nextTime="" />);
    // If the selector finds nothing, roundFrame gets null, skips its loop and returns null, so a
    // missing picture fails here as well.
    expect(roundFrame(container.querySelector(picture)!)).not.toBeNull();
  });
});
