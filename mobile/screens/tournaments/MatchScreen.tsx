import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function MatchScreen() {
  return <PlaceholderScreen />;
}
