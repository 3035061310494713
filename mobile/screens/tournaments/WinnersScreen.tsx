import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function WinnersScreen() {
  return <PlaceholderScreen />;
}
