import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthenticatedScreenProps } from '../../app/navigation/types';
import { theme } from '../../app/theme';
import { ContestList } from './ContestList';

/** "MyContest": the tournaments the user joined, upcoming, ongoing or completed. */
export default function MyContest({ navigation, route }: AuthenticatedScreenProps<'MyContest'>) {
  const { contest_title } = route.params;
  // The home screen offers "upcomming" and "completed"; "ongoing" is read too, anything else
  // falls back to the upcoming list.
  const my_contest: string = route.params.my_contest;

  useLayoutEffect(() => {
    navigation.setOptions({ title: contest_title });
  }, [navigation, contest_title]);

  return (
    <View style={styles.screen}>
      {my_contest === 'ongoing' ? (
        <ContestList kind="ongoing" />
      ) : my_contest === 'completed' ? (
        <ContestList kind="result" />
      ) : (
        <ContestList kind="upcomming" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.bgcontainer } });
