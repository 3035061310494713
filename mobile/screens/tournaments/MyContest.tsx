import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function MyContest() {
  return <PlaceholderScreen />;
}
