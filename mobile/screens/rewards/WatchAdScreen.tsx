import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function WatchAdScreen() {
  return <PlaceholderScreen />;
}
