import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function FairPlayPolicy() {
  return <PlaceholderScreen />;
}
