import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function RefundPolicy() {
  return <PlaceholderScreen />;
}
