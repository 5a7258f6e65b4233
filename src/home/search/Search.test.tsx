import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { setUpTestApp } from '../../foundation/testing/testApp';
import { toastQueue } from '../../foundation/toast/toastQueue';
import { envelope, fakeBackend } from '../../foundation/testing/fakeBackend';
import { Search } from './Search';

/**
 * `vi.mock` is moved above the imports when the tests run, so the array its factory uses has to be
 * created through `vi.hoisted`.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../serviceDetail/serviceDetailRoute', () => ({
  serviceDetailRoute: (id: string) => {
    opened.push(id);
    return pageRoute('ServiceDetailPage', () => null);
  },
}));

const entry = (id: string, name: string, over: Record<string, unknown> = {}) => ({
  id,
  name,
  name_in_arabic: '',
  cat_icon: 'http://x/a.png',
  cat_icon_busy: 'http://x/b.png',
  cat_icon_busy_arabic: 'http://x/c.png',
  isActive: true,
  parent_name: '',
  parent_id: '',
  ...over,
});

describe('Search', () => {
  let api: ReturnType<typeof fakeBackend>;
  beforeEach(() => {
    setUpTestApp();
    // Emptied in place, because the mocked route keeps pushing to this same array.
    opened.length = 0;
    // The catalogue holds one case of each kind: an active category, an inactive one, and a
    // subcategory whose parent is category 1.
    api = fakeBackend({
      'GET /category/getAll': envelope([
        entry('1', 'Plumbing'),
        entry('6', 'Satellite Technician', { isActive: false }),
        entry('11', 'Leak repair', { parent_id: '1', parent_name: 'Plumbing' }),
      ]),
    });
    appNavigator.replaceAll(pageRoute('Search', () => <Search />));
    render(<NavigatorView nav={appNavigator} />);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Sets the whole text in a single change event, so `type('satel')` replaces what was there
  // before and does not add to it.
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Look for services' }), { target: { value: text } });

  it('opens the parent page for a subcategory and ignores an inactive entry', async () => {
    await vi.waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    type('leak');
    const row = screen.getByRole('button', { name: /Leak repair/ });
    expect(row).toHaveTextContent('• Plumbing');
    fireEvent.click(row);
    // Returns to the search screen, which the detail page had covered, before the next text is
    // typed.
    act(() => appNavigator.pop());
    type('satel');
    const inactive = screen.getByRole('button', { name: /Satellite/ });
    expect(inactive.querySelector('.search-icon-veil')).not.toBeNull();
    fireEvent.click(inactive);
    // "Leak repair" has id 11 but opens its parent 1. The click on the inactive row adds no second
    // entry.
    expect(opened).toEqual(['1']);
    expect(api.to('GET', '/category/getAll')).toHaveLength(1);
  });

  it('after a failed load, says so and shows no "no result" for a search', async () => {
    // The handler is swapped on the running fake, so requests are still counted from the set-up:
    // one for its screen, one for the screen that replaces it and one for the search "zzz" make
    // three.
    api.handlers['GET /category/getAll'] = envelope([], 500, 'Server down');
    appNavigator.replaceAll(pageRoute('Search', () => <Search />));
    await vi.waitFor(() => expect(toastQueue.current).toBe('Server down'));
    await vi.waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    type('zzz');
    // the search asked again, and failed again
    await vi.waitFor(() => expect(api.to('GET', '/category/getAll')).toHaveLength(3));
    await vi.waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // With three characters and a failed load neither message may appear, since nothing is known
    // about matches.
    expect(document.querySelector('.message-view')).toBeNull();
    expect(screen.queryByText(/No result found/)).toBeNull();
    // Two characters are too short for a search, so the opening hint comes back even though the
    // load failed.
    type('zz');
    expect(document.querySelector('.message-view')).toHaveAttribute('data-mode', 'first');
  });

  it('shows the first message below 3 characters, the second when nothing matches, and clears', async () => {
    await vi.waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(document.querySelector('.message-view')).toHaveAttribute('data-mode', 'first');
    type('zzz');
    expect(document.querySelector('.message-view')).toHaveAttribute('data-mode', 'second');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(document.querySelector('.message-view')).toHaveAttribute('data-mode', 'first');
  });
});
