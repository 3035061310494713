import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function InviteFriendScreen() {
  return <PlaceholderScreen />;
}
