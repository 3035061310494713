import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function OngoingScreen() {
  return <PlaceholderScreen />;
}
