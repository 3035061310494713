import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Earnings() {
  return <PlaceholderScreen />;
}
