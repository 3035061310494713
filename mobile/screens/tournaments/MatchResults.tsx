import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function MatchResults() {
  return <PlaceholderScreen />;
}
