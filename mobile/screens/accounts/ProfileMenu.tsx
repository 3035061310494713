/*
 * Renders the profile menu: a notification row, one row for each entry of the page table, then
 * deletion and logout. The table is the single source for the page rows, and its route type ties
 * each entry to the signed-in navigator's parameter list. Presses go out through callbacks, so
 * navigation, the deletion dialog and the logout itself belong to the parent. The table is
 * exported, and the screen's test walks it to press each page row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../../api/records';
import type { AuthenticatedParamList } from '../../app/navigation/types';
import { NotificationPermission } from '../../app/notifications/NotificationPermission';
import { theme } from '../../app/theme';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails type checking instead
 * of showing up at run time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];
/**
 * Pick accepts only keys that exist in the parameter list, so renaming or removing a route there
 * breaks the build here. A plain union of strings would go on compiling.
 */
type PageRoute = keyof Pick<
  AuthenticatedParamList,
  | 'Privacy & Policy'
  | 'Terms & Condition'
  | 'Refund Policy'
  | 'Fair Play Policy'
  | 'Safe And Secure'
  | 'Live Support'
>;

/** The pages the menu opens, in its order. */
export const PROFILE_PAGES: readonly { title: string; icon: IconName; route: PageRoute }[] = [
  { title: 'Privacy Policy', icon: 'lock', route: 'Privacy & Policy' },
  { title: 'Terms and Conditions', icon: 'description', route: 'Terms & Condition' },
  { title: 'Refund and Cancellation', icon: 'cached', route: 'Refund Policy' },
  { title: 'Fair Play Policy', icon: 'gavel', route: 'Fair Play Policy' },
  { title: 'Safe and Secure', icon: 'security', route: 'Safe And Secure' },
  { title: 'Help and Support', icon: 'help', route: 'Live Support' },
];

/**
 * The testID is derived from the title: "Terms and Conditions" gives
 * "profile.menu.terms_and_conditions". Rewording a title therefore changes the id as well.
 */
function MenuRow({ title, icon, onPress }: { title: string; icon: IconName; onPress(): void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`profile.menu.${title.toLowerCase().replace(/ /g, '_')}`}
    >
      <MaterialIcons name={icon} size={24} color={theme.border_color} />
      <Text style={styles.title}>{title}</Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color="#fff" />
    </Pressable>
  );
}

/**
 * openPage receives the route, not the title shown in the row; the two differ for "Help and
 * Support", which opens "Live Support".
 */
type Props = {
  userInfo: UserInfo | null;
  openPage(route: PageRoute): void;
  onDelete(): void;
  onLogout(): void;
};

/** The notification switch, the pages, account deletion and logout. */
export function ProfileMenu({ userInfo, openPage, onDelete, onLogout }: Props) {
  // The notification row is built by hand because it ends in the permission control instead of an
  // arrow and is not pressable as a whole. The page rows use the route as key, so a route may
  // appear just once in the table.
  return (
    <View style={styles.menu}>
      <View style={styles.row}>
        <MaterialIcons name="notifications" size={24} color="gold" />
        <Text style={styles.title}>Notifications</Text>
        <NotificationPermission userInfo={userInfo} />
      </View>
      {PROFILE_PAGES.map((page) => (
        <MenuRow
          key={page.route}
          title={page.title}
          icon={page.icon}
          onPress={() => openPage(page.route)}
        />
      ))}
      <MenuRow title="Delete Account" icon="delete" onPress={onDelete} />
      <MenuRow title="Logout" icon="exit-to-app" onPress={onLogout} />
    </View>
  );
}

/**
 * Hiding the overflow clips the rows to the menu's rounded corners. The title's flex 1 takes the
 * free width and keeps the arrow or the permission control at the right edge.
 */
const styles = StyleSheet.create({
  menu: {
    backgroundColor: theme.bgcontainer,
    borderRadius: 12,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    minHeight: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ffffff22',
  },
  title: { flex: 1, color: theme.text, fontSize: 15 },
});
