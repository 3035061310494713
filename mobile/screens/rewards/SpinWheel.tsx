import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SpinWheel() {
  return <PlaceholderScreen />;
}
