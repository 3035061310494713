import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function PrivacyPolicy() {
  return <PlaceholderScreen />;
}
