import type { Reconciliation } from '../api/wire.ts';
import { counted, countedIs } from './plural.ts';

/** What differs between the two services' records of a transfer. */
export const DISAGREEMENTS: Record<Reconciliation['transfers'][number]['disagreement'], string> = {
  credited_there_refunded_here: 'The paid app credited it, and it was refunded here',
  debited_here_unknown_there: 'Debited here, no longer retried, and the paid app has no credit',
};

/** The reconciliation in one sentence or two: what is owed, and which transfers differ. */
export function reconcileText(owing: number, disagreeing: number) {
  if (owing + disagreeing === 0) {
    return 'Every fee-road joining and payout request is covered by its debits, and both sides agree on every transfer.';
  }
  const parts = [
    owing > 0
      ? `${countedIs(owing, 'record')} not covered by ${owing === 1 ? 'its' : 'their'} debits: nobody should play or be paid on ${owing === 1 ? 'it' : 'them'} until this is settled.`
      : '',
    disagreeing > 0
      ? `${counted(disagreeing, 'transfer')} to the paid app ${disagreeing === 1 ? 'differs' : 'differ'} between the two sides: settle each by hand.`
      : '',
  ];
  return parts.filter((p) => p !== '').join(' ');
}
