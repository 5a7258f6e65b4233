/*
 * Checks which picture, heading and message MessageView draws for each mode, including modes it
 * does not know.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageView } from './MessageView';

/**
 * Runs of white space become one space, and a missing heading or paragraph counts as empty text,
 * so a view with only the picture gives " | ".
 */
const shown = (mode: string) => {
  const { container } = render(<MessageView mode={mode} />);
  const words = (selector: string) => container.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return { picture: container.querySelector('img')?.dataset.asset, text: [words('h2'), words('p')].join(' | ') };
};

describe('MessageView', () => {
  // "First" shows that case matters, and "toString" that a name inherited by every plain object is
  // not taken for a message.
  it.each([
    ['first', 'search_ic', 'There are many services available for you | Enter your search in the bar above and start exploring services.'],
    ['second', 'noData', 'No Results | No result found for your search. Try again with another keyword.'],
    ['third', 'noData', 'No Results | No service provider have applied for this booking right now.'],
    ['upcoming', 'noData', 'No Results | You have no upcoming bookings right now.'],
    ['past', 'noData', 'No Results | You have no past bookings right now.'],
    ['First', 'noData', ' | '],
    ['toString', 'noData', ' | '],
  ])('mode %s', (mode, picture, text) => {
    expect(shown(mode)).toEqual({ picture, text });
  });
});
