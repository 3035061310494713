import { memo } from 'react';

import type { TournamentCardProps } from './TournamentTwinCard';
import { TournamentTwinCard } from './TournamentTwinCard';

/** A finished tournament: the ongoing card with "Show Result" in place of "Match Details". */
export const CompletedMatchCard = memo(function CompletedMatchCard(props: TournamentCardProps) {
  return <TournamentTwinCard {...props} variant="completed" />;
});
