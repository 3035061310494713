/*
 * Shows one category's tournaments under three tabs. The route supplies the category and the
 * header title, local state holds the chosen tab, and the category is passed on to the list for
 * that tab. One list is mounted at a time, so the others do not read or refresh in the background,
 * and a list's own state and effects end when the user switches away.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { palette, theme } from '../../app/theme';
import { OngoingList } from './OngoingScreen';
import { ResultList } from './ResultScreen';
import { UpcomingList } from './UpcomingScreen';

/**
 * The key is used as the state value, the visible label (upper-cased by the style) and the end of
 * the testID, so renaming one changes what the user reads.
 */
type Tab = 'upcoming' | 'running' | 'results';

// A joined match moves upcoming → running → results, so its room stays one press away.
const TABS: ReadonlyArray<{ key: Tab; icon: string; color: string }> = [
  { key: 'upcoming', icon: 'strava', color: palette.blue },
  { key: 'running', icon: 'play-circle', color: palette.orangeRed },
  { key: 'results', icon: 'check-circle', color: 'green' },
];

/** "Matches": one category's upcoming, running and completed tournaments, as three tabs. */
export default function MatchScreen({ navigation, route }: AuthenticatedScreenProps<'Matches'>) {
  const { match_caategory, category_title } = route.params;
  const { width } = useWindowDimensions();
  // Each new mount starts on upcoming; the choice lives here and is not written back to the route.
  const [tab, setTab] = useState<Tab>('upcoming');

  // A layout effect sets the title before the screen is painted, so the header does not first
  // flash a different one. It runs again if the title param changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: category_title });
  }, [navigation, category_title]);

  // Tab width is the window width divided by TABS.length, for example 390 / 3 = 130, so another
  // entry in TABS narrows the buttons by itself, but it also needs its own list line below.
  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {TABS.map(({ key, icon, color }) => (
          <Pressable
            key={key}
            onPress={() => setTab(key)}
            style={[styles.tab, { width: width / TABS.length }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            testID={`matches.tab.${key}`}
          >
            <FontAwesome5 name={icon} size={18} color={color} />
            <Text style={[styles.tabLabel, { color: tab === key ? color : '#fff' }]}>{key}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'upcoming' ? <UpcomingList key="upcoming" category={match_caategory} /> : null}
      {tab === 'running' ? <OngoingList key="running" category={match_caategory} /> : null}
      {tab === 'results' ? <ResultList key="results" category={match_caategory} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bgcontainer },
  tabs: { flexDirection: 'row' },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.bglight,
  },
  tabLabel: { textTransform: 'uppercase', fontWeight: 'bold', fontSize: 15 },
});
