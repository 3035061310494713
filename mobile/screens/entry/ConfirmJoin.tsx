import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function ConfirmJoin() {
  return <PlaceholderScreen />;
}
