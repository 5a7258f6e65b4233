import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAuthToken } from '../../foundation/session/authToken';
import { jsonResponse, setUpTestApp } from '../../foundation/testing/testApp';
import { ManageAddress } from './ManageAddress';

describe('ManageAddress', () => {
  beforeEach(() => {
    setUpTestApp();
    setAuthToken('tok.en.x');
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['saved addresses', 200, [{ id: 401, label: 'home', address: 'Al Corniche St' }], ['home', 'Al Corniche St'], false],
    ['none saved', 200, [], [], true],
    ['a refused load', 500, {}, [], true],
  ])('%s', async (_label, status, data, texts, empty) => {
    const fetch = vi.fn(async (_url: string) => jsonResponse(status, { status: 'x', statusCode: status, message: ['m'], data }));
    vi.stubGlobal('fetch', fetch);
    render(<ManageAddress />);
    expect(screen.getByRole('heading', { name: 'Manage Address' })).toBeInTheDocument();
    if (empty) expect(await screen.findByText('No Address available')).toBeInTheDocument();
    for (const t of texts) expect(await screen.findByText(t)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Add New Address' }));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(new URL(fetch.mock.calls[0][0]).pathname).toBe('/customer/get-address');
  });
});
