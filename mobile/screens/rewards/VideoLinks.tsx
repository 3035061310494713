/*
 * Lays out a link form above a table of the user's earlier submissions, with all state and actions
 * coming from useVideoLinks. The form and the column titles are the list's header, so they scroll
 * together with the rows. Typing goes through setLink, VERIFY calls sendvideo, and the hook
 * decides when the success dialog opens. Both refresh controls share one handler and one flag.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { VideoLinkRecord } from '../../api/records';
import { palette, panel, shell, theme } from '../../app/theme';
import { pullToRefresh, WebRefresh } from '../../components/lists';
import { NoticeDialog } from '../../components/NoticeDialog';
import { PillButton } from '../../components/PillButton';
import { TextField } from '../../components/TextField';
import { videoLinkDate } from '../../lib/videoLinks';
import { deviceTimeZone } from '../../lib/zonedTime';
import { useVideoLinks } from './useVideoLinks';

/**
 * Exported so the tests can tell by its exact text whether the dialog is open.
 */
export const VIDEO_SUCCESS_MESSAGE =
  '😍🎉 Thanks For Submit Video Link If Your Video Organic 1K+ Viwes Cross Than Your Reword Automatically Update Your Wallet! 😍🎉';

/**
 * Serves as the column titles and also as the keys of the cells in Row. Its order and length must
 * match the cells array there, or values would stand under the wrong title or lack a key.
 */
const HEADERS = ['VideoLink', 'username', 'status', 'date'];

function Row({ item }: { item: VideoLinkRecord }) {
  // In the order of HEADERS. The date is worked out for the device's time zone, so one create_at
  // can show different days on two devices; a record without create_at shows no date.
  const cells = [
    item.videolink,
    item.username,
    item.status,
    videoLinkDate(item.create_at, deviceTimeZone()),
  ];
  // Each text is cut after two lines, so a long link cannot stretch its row without limit.
  return (
    <View style={styles.row} testID={`video_link.row.${item.videolink_id}`}>
      {cells.map((cell, i) => (
        <Text key={HEADERS[i]} style={styles.cell} numberOfLines={2}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** "Video Link": send a video's link for review and follow the review of earlier ones. */
export default function VideoLinks() {
  const v = useVideoLinks();
  // An element and not a component defined in here. A new component function on each render would
  // make React remount the header, and the input would lose focus after every letter typed.
  const header = (
    <>
      <WebRefresh onRefresh={v.onRefresh} refreshing={v.refreshing} />
      <View style={styles.form}>
        <TextField
          value={v.link}
          onChangeText={v.setLink}
          placeholder="Enter Video Link"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          testID="video_link.input"
        />
        <Text style={styles.note}>1K viwes ₹50 | 10K viwes ₹200</Text>
        <PillButton color={theme.success} onPress={v.sendvideo} testID="video_link.verify.button">
          VERIFY
        </PillButton>
      </View>
      <View style={[styles.row, styles.headRow]}>
        {HEADERS.map((title) => (
          <Text key={title} style={[styles.cell, styles.headCell]}>
            {title}
          </Text>
        ))}
      </View>
    </>
  );
  // With keyboardShouldPersistTaps set to "handled", a tap on VERIFY while the keyboard is open
  // presses the button at once instead of only closing the keyboard. The dialog is placed beside
  // the list, so it does not scroll with it.
  return (
    <View style={styles.screen}>
      <FlatList
        data={v.links}
        keyExtractor={(item) => String(item.videolink_id)}
        renderItem={({ item }) => <Row item={item} />}
        ListHeaderComponent={header}
        refreshControl={pullToRefresh(v.refreshing, v.onRefresh)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
      <NoticeDialog
        visible={v.dialogVisible}
        title="success"
        message={VIDEO_SUCCESS_MESSAGE}
        onClose={v.closeDialog}
        closeLabel="okay"
        closeColor={theme.success}
        testID="video_link.dialog"
      />
    </View>
  );
}

/**
 * The title row and the data rows share row and cell, and flex 1 gives each cell an equal width,
 * which keeps the columns aligned. Changes to padding or gap belong in row, so that both move
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: shell.background },
  content: { padding: 16, paddingBottom: 32 },
  form: {
    ...panel,
    borderRadius: 12,
    gap: 12,
    marginBottom: 20,
  },
  note: { color: palette.orangeRed, fontWeight: 'bold', textTransform: 'capitalize' },
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderColor: theme.bglight,
    paddingVertical: 10,
    paddingHorizontal: 4,
    gap: 6,
  },
  headRow: { backgroundColor: theme.bglight, borderRadius: 6 },
  cell: { flex: 1, color: theme.text, fontSize: 13 },
  headCell: { fontWeight: 'bold', textTransform: 'capitalize' },
});
