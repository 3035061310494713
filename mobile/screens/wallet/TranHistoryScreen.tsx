/*
 * Renders the shared placeholder and adds nothing of its own.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function TranHistoryScreen() {
  return <PlaceholderScreen />;
}
