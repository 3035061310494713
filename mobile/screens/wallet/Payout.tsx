import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Payout() {
  return <PlaceholderScreen />;
}
