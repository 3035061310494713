import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function PricingScreen() {
  return <PlaceholderScreen />;
}
