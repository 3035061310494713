import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function AddBalance() {
  return <PlaceholderScreen />;
}
