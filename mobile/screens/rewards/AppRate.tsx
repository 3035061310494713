import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function AppRate() {
  return <PlaceholderScreen />;
}
