import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function TermsCondition() {
  return <PlaceholderScreen />;
}
