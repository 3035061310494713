import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function JoiningMatch() {
  return <PlaceholderScreen />;
}
