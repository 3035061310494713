/*
 * Shows the shared placeholder screen and nothing else.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function VideoLink_screen() {
  return <PlaceholderScreen />;
}
