/*
 * Draws the notification list and, over it, a dialog with the full text of the row that was
 * pressed. The query supplies the records, and `useListRead` turns it into the loading, failed and
 * refreshing states that choose what is drawn. Pulling down, the web refresh control and an
 * incoming push message all lead to another read of the same list. The pressed record is the one
 * piece of state kept here, and it alone decides whether the dialog is visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NotificationRecord } from '../../api/records';
import { DataNotFound } from '../../components/DataNotFound';
import { DialogFrame } from '../../components/DialogFrame';
import { ListLoading, pullToRefresh } from '../../components/lists';
import { ReadFailed } from '../../components/lists/ReadFailed';
import { useListRead } from '../../components/lists/useListRead';
import { WebRefresh } from '../../components/lists/WebRefresh';
import { notificationPreview, notificationTimeLine } from '../../lib/notificationRow';
import { push } from '../../platform/push';
import { useNotifications } from '../../state/queries';

/**
 * Handed to `useListRead` as the wait between a pull and the read it causes, so a refresh asked
 * for at 0 ms reads at 2000 ms. A push message calls `refetch` directly and skips this wait.
 */
const NOTIFICATION_REFRESH_MS = 2000;
/**
 * The screen and the cards share this colour, so a card stands out through its white border and
 * its shadow; changing one of the two uses alone would lose that look.
 */
const BACKGROUND = '#e4ebf5';

/**
 * Shows a shortened preview, while the full details stay in the record for the dialog. A missing
 * title becomes an empty text, so the row keeps its shape and can still be pressed.
 */
function NotificationRow({ row, onPress }: { row: NotificationRecord; onPress(): void }) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID="notification.row"
    >
      <View style={styles.badge}>
        <Ionicons name="notifications-circle" size={40} color="dodgerblue" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{row.notification_title ?? ''}</Text>
        <Text style={styles.time}>{notificationTimeLine(row.create_at)}</Text>
        <Text style={styles.preview}>{notificationPreview(row.notification_details)}</Text>
      </View>
    </Pressable>
  );
}

/** "Notification": the operator's notifications, newest first; a row opens its whole text. */
export default function Notification() {
  const query = useNotifications();
  const list = useListRead(query, NOTIFICATION_REFRESH_MS);
  // Holds the record itself, not its id or position, so a refetch that reorders or drops rows
  // while the dialog is open does not change the text being read. Null means closed.
  const [opened, setOpened] = useState<NotificationRecord | null>(null);
  // Taken out of the query so that the effect below depends on this function alone; with the whole
  // query as its dependency, the listener could be removed and added again whenever the query's
  // state changes.
  const { refetch } = query;

  // A message that arrives while the list is open is in the list at once.
  useEffect(() => push.onMessage(() => void refetch()), [refetch]);

  // The order of the cases matters: loading is tested first, then failure, and `list.data` is read
  // in the last case alone. The dialog stands outside this choice, so it stays mounted whichever
  // case is drawn.
  return (
    <View style={styles.screen}>
      {list.loading ? (
        <ListLoading color="#111" />
      ) : list.failed ? (
        <ReadFailed onRetry={list.retry} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(list.refreshing, list.onRefresh)}
          testID="notification.list"
        >
          <WebRefresh onRefresh={list.onRefresh} refreshing={list.refreshing} />
          {list.data.length === 0 ? <DataNotFound /> : null}
          {list.data.map((row, index) => (
            <NotificationRow
              key={String(row.notification_id ?? index)}
              row={row}
              onPress={() => setOpened(row)}
            />
          ))}
        </ScrollView>
      )}
      <DialogFrame
        visible={opened !== null}
        title={opened?.notification_title ?? ''}
        onClose={() => setOpened(null)}
        closeLabel="Close"
        testID="notification.dialog"
        dialogStyle={styles.dialog}
        titleStyle={styles.dialogTitle}
        closeStyle={styles.close}
      >
        {opened?.notification_details ? (
          <Text style={styles.details}>{opened.notification_details}</Text>
        ) : null}
      </DialogFrame>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 26, is half its side of 52; the icon of 40 leaves 6 on
 * each side. `flex: 1` on the texts gives them the width left beside the badge, so long titles
 * wrap inside the card. The `shadow…` values draw the shadow on iOS, and `elevation` does so on
 * Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  content: { padding: 10, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: BACKGROUND,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 5,
    padding: 10,
    shadowColor: '#a3b1c6',
    shadowOffset: { width: 3, height: 3 },
    shadowOpacity: 0.6,
    shadowRadius: 6,
    elevation: 3,
  },
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#d1d9e6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { color: '#111', fontSize: 16, fontWeight: 'bold', textTransform: 'capitalize' },
  time: { color: '#555', fontSize: 12 },
  preview: { color: '#333', fontSize: 14 },
  dialog: { backgroundColor: '#fff' },
  dialogTitle: { color: '#111' },
  details: { color: '#333', fontSize: 15, lineHeight: 21 },
  close: { backgroundColor: 'dodgerblue' },
});
