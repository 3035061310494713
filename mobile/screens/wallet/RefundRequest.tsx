import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function RefundRequest() {
  return <PlaceholderScreen />;
}
