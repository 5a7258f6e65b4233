import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlatform } from '../../platform/createTestPlatform';
import { jsonResponse, setUpTestApp } from '../../foundation/testing/testApp';
import { BookingDetail } from './BookingDetail';

describe('BookingDetail', () => {
  let p: TestPlatform;
  let paths: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    p = setUpTestApp({ getProposal: { booking_id: '1002' } });
    paths = [];
    vi.stubGlobal('fetch', async (url: string) => {
      paths.push(new URL(url).pathname);
      return jsonResponse(200, { status: 'SUCCESS', statusCode: 200, message: 'ok', data: {} });
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads the booking and the cancel reasons, and clears the proposals note at once and 100 ms later', async () => {
    render(<BookingDetail bookingId="1002" />);
    expect(screen.getByText('#1002')).toBeInTheDocument();
    expect(p.store.read('getProposal')).toBeNull();
    // a note that lands just after the screen opened is cleared as well
    await p.store.write('getProposal', { booking_id: '1002' });
    vi.advanceTimersByTime(99);
    expect(p.store.read('getProposal')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(p.store.read('getProposal')).toBeNull();
    expect(paths.sort()).toEqual(['/cancel-reason', '/customer/booking-details/1002']);
  });
});
