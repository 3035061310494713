/*
 * Shows a single button that leads to a form outside the app. The press does not open it directly:
 * OpenLink first asks for confirmation, and its 'open' answer runs link, which hands the
 * configured address to openLinkOrAlert together with the title and text to show on failure.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../api/config';
import { palette } from '../../app/theme';
import { alert } from '../../platform/alert';
import { openLinkOrAlert } from '../../platform/linking/openLinkOrAlert';

/**
 * Exported so that other modules can refer to the same wording.
 */
export const OPEN_FAILED_TEXT = 'The refund form could not be opened. Please try again later.';

/** Opens the refund form; an address the device cannot open is reported. */
const link = () => openLinkOrAlert(AppConfig.refundFormUrl, 'Error', OPEN_FAILED_TEXT);

/**
 * An event handler despite its capital letter, so it must be passed to onPress and not rendered as
 * JSX. The 'cancel' entry has no onPress, so choosing it opens nothing. `void` marks the promise
 * from link as deliberately not awaited.
 */
function OpenLink() {
  alert.show('Permission', 'are you sure you want to open this link?', [
    { text: 'cancel', style: 'cancel' },
    { text: 'open', onPress: () => void link() },
  ]);
}

/** "Refund Request": refunds are asked for on an external form. */
export default function RefundRequest() {
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Refund Request</Text>
      <Pressable
        onPress={OpenLink}
        style={styles.panel}
        accessibilityRole="button"
        testID="refund_request.open"
      >
        <AntDesign name="google" size={26} color={palette.orangeRed} />
        <Text style={styles.label}>google forms</Text>
      </Pressable>
    </View>
  );
}

/**
 * The panel sets both the shadow properties and elevation because Android takes its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.paleSurface,
    alignItems: 'center',
    padding: 24,
    gap: 30,
  },
  heading: {
    color: palette.blue,
    fontSize: 30,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    textAlign: 'center',
    marginTop: 20,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#eef3fa',
    borderColor: '#fff',
    borderWidth: 2,
    borderRadius: 16,
    paddingHorizontal: 26,
    paddingVertical: 16,
    shadowColor: '#a3b1c6',
    shadowOffset: { width: 6, height: 6 },
    shadowOpacity: 0.6,
    shadowRadius: 10,
    elevation: 6,
  },
  label: { color: '#333', fontSize: 18, fontWeight: 'bold', textTransform: 'capitalize' },
});
