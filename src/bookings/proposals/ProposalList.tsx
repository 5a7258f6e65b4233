import type { DetailProvider } from '../detail/DetailProvider';
import { LeastBody } from '../detail/LeastBody';

/** The Proposals tab of a booking. */
export function ProposalList({ provider }: { provider: DetailProvider }) {
  return <LeastBody provider={provider} tab="proposals" />;
}
