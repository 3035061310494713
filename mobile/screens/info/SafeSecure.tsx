import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SafeSecure() {
  return <PlaceholderScreen />;
}
