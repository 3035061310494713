import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function WithdrawScreen() {
  return <PlaceholderScreen />;
}
