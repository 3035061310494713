import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function LiveSupport() {
  return <PlaceholderScreen />;
}
