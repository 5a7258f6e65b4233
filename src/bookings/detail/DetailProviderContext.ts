import { createContext, useContext } from 'react';
import type { DetailProvider } from './DetailProvider';

/**
 * The provider of the booking detail screen a tab or sheet belongs to. Each screen hands down its
 * own, so a detail opened over another (from a chat) never acts on the one below.
 */
export const DetailProviderContext = createContext<DetailProvider | null>(null);

export function useDetailProvider(): DetailProvider {
  const provider = useContext(DetailProviderContext);
  if (provider === null) throw new Error('useDetailProvider outside a booking detail');
  return provider;
}
