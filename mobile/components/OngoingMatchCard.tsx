import { memo } from 'react';

import type { TournamentCardProps } from './TournamentTwinCard';
import { TournamentTwinCard } from './TournamentTwinCard';

export type { TournamentCardProps } from './TournamentTwinCard';

/** A running tournament: facts, rows joined, "Match Details" and "Watch Match". */
export const OngoingMatchCard = memo(function OngoingMatchCard(props: TournamentCardProps) {
  return <TournamentTwinCard {...props} />;
});
