import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function UpcomingScreen() {
  return <PlaceholderScreen />;
}
