import type { DetailProvider } from '../detail/DetailProvider';
import { LeastBody } from '../detail/LeastBody';

/** The Details tab of a booking. */
export function DetailData({ provider }: { provider: DetailProvider }) {
  return <LeastBody provider={provider} tab="details" />;
}
