/*
 * Renders only the shared placeholder; TournamentDetails holds the working details screen.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function TurnamentDetails() {
  return <PlaceholderScreen />;
}
