/*
 * Checks the three team-size label functions side by side, as they differ for 2 and in their
 * answers to 4 and a missing value.
 */
import { cardTeamLabel, detailsFactsLabel, detailsPlayerLabel } from './teamLabels';

describe('team labels', () => {
  it.each([
    [1, 'Solo', 'Solo', 'Solo'],
    ['2', 'Duo', 'Due', 'Due'],
    [3, 'Squid', 'Squid', 'Squid'],
    [4, '', 'Squids', 'Not Found'],
    [undefined, '', 'Not Found', 'Not Found'],
  ])('%p', (teams, card, facts, player) => {
    expect(cardTeamLabel(teams)).toBe(card);
    expect(detailsFactsLabel(teams)).toBe(facts);
    expect(detailsPlayerLabel(teams)).toBe(player);
  });
});
