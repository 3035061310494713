import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function MatchSlots() {
  return <PlaceholderScreen />;
}
