/** Team-size label of the cards (compared loosely, so 1 and "1" match). */
export function cardTeamLabel(teams: unknown): string {
  switch (String(teams)) {
    case '1':
      return 'Solo';
    case '2':
      return 'Duo';
    case '3':
      return 'Squid';
    default:
      return '';
  }
}

const DETAILS_FACTS: Record<string, string> = {
  '1': 'Solo',
  '2': 'Due',
  '3': 'Squid',
  '4': 'Squids',
};
const DETAILS_PLAYER: Record<string, string> = { '1': 'Solo', '2': 'Due', '3': 'Squid' };

/** Team-size label of the details screen's facts chip. */
export function detailsFactsLabel(teams: unknown): string {
  return DETAILS_FACTS[String(teams)] ?? 'Not Found';
}

/** Team-size label of a player card on the details screen. */
export function detailsPlayerLabel(teams: unknown): string {
  return DETAILS_PLAYER[String(teams)] ?? 'Not Found';
}
