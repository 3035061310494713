/*
 * Draws the first tab from two fixed tables and one remote read. The banner list goes from
 * useBanners straight to HomeBannerSlider, while the category tiles and contest shortcuts are
 * mapped from CATEGORIES and CONTESTS, so they appear whether or not banners arrive. A press
 * carries the entry's value and title through CategoryRoute or ContestRoute into the params of
 * 'Matches' or 'MyContest', where the title becomes the header. The screen keeps no state of its
 * own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ImageSourcePropType } from 'react-native';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { BannerAdRecord } from '../../api/records';
import type { TabScreenProps } from '../../app/navigation/types';
import { palette, theme } from '../../app/theme';
import { HomeBannerSlider } from '../../components/HomeBannerSlider';
import { useBanners } from '../../state/queries';

type Category = {
  label: string;
  picture: ImageSourcePropType;
  /**
   * Serves as the React key, the end of the testID and the route param that MatchScreen hands to
   * its lists, so it must be unique within CATEGORIES. The value 2, for example, gives
   * home.category.2 and opens the lists of category 2.
   */
  match_caategory: number;
  /**
   * The header title of the opened screen, kept apart from the shorter label on the tile: 'BGMI'
   * on the tile leads to 'BGMI Match' above the lists.
   */
  category_title: string;
};

const CATEGORIES: readonly Category[] = [
  {
    label: 'free fire',
    picture: require('../../assets/images/full_map.jpg'),
    match_caategory: 1,
    category_title: 'Free Fire Match',
  },
  {
    label: 'BGMI',
    picture: require('../../assets/images/bgmi.png'),
    match_caategory: 2,
    category_title: 'BGMI Match',
  },
];

type Contest = {
  /** The shortcut's picture; the running one is drawn as a labelled tile. */
  picture?: ImageSourcePropType;
  /**
   * The spelling is part of the contract between the screens: MyContest compares the value with
   * 'ongoing' and 'completed' and treats anything else as upcoming. A changed spelling of either
   * of those two would open the upcoming list without an error.
   */
  my_contest: 'upcomming' | 'ongoing' | 'completed';
  contest_title: string;
};

/**
 * The array order is the order on screen. An entry without a picture is drawn as a coloured tile
 * showing its contest_title; for the others the title is still the accessibility label, as the
 * picture has no text a screen reader could use.
 */
const CONTESTS: readonly Contest[] = [
  {
    picture: require('../../assets/images/upcoming_btn.png'),
    my_contest: 'upcomming',
    contest_title: 'My Upcomming',
  },
  // A joined match stays reachable while it runs: its room is one press away until results.
  { my_contest: 'ongoing', contest_title: 'My Running' },
  {
    picture: require('../../assets/images/complete_btn.png'),
    my_contest: 'completed',
    contest_title: 'My Completed',
  },
];

/**
 * Kept outside the component so that the fallback is the same array on each render. A literal []
 * written in the component would be a new reference each time and would look like changed banners
 * to a memo or effect that depends on it.
 */
const NO_BANNERS: BannerAdRecord[] = [];

/** The first tab: banners, the game categories and the shortcuts to the user's contests. */
export default function HomeScreen({ navigation }: TabScreenProps<'HomeTab'>) {
  // A tile picture takes width / 2.5, so it follows rotation and resizing. At a width of 400 it is
  // 160, or 168 with the frame's padding of 4 on both sides; two tiles and the gap of 30 need 366
  // and fit on one row.
  const { width } = useWindowDimensions();
  // Before the first answer data is undefined and the slider gets the empty list. The hook's
  // loading and error states are not read here, so nothing else on the screen waits for the
  // banners.
  const AllBannerAd = useBanners().data ?? NO_BANNERS;

  const CategoryRoute = (match_caategory: number, category_title: string) =>
    navigation.navigate('Matches', { match_caategory, category_title });
  // Indexing the type as Contest['my_contest'] ties the argument to the three values in the table,
  // so any other string is rejected when the code is type-checked.
  const ContestRoute = (my_contest: Contest['my_contest'], contest_title: string) =>
    navigation.navigate('MyContest', { my_contest, contest_title });

  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
    >
      <View style={styles.banners}>
        <HomeBannerSlider AllBannerAd={AllBannerAd} />
      </View>

      <Text style={styles.heading}>Esport Games</Text>
      <View style={styles.tiles}>
        {CATEGORIES.map((category) => (
          <Pressable
            key={category.match_caategory}
            onPress={() => CategoryRoute(category.match_caategory, category.category_title)}
            accessibilityRole="button"
            testID={`home.category.${category.match_caategory}`}
          >
            <LinearGradient
              colors={[theme.border_color, theme.border_color, theme.background]}
              style={styles.frame}
            >
              <Image
                source={category.picture}
                style={[styles.tilePicture, { width: width / 2.5 }]}
                resizeMode="cover"
              />
              <Text style={styles.tileLabel}>{category.label}</Text>
            </LinearGradient>
          </Pressable>
        ))}
      </View>

      <Text style={styles.section}>my contest</Text>
      <View style={styles.contests}>
        {CONTESTS.map((contest) => (
          <Pressable
            key={contest.my_contest}
            onPress={() => ContestRoute(contest.my_contest, contest.contest_title)}
            accessibilityRole="button"
            accessibilityLabel={contest.contest_title}
            testID={`home.contest.${contest.my_contest}`}
          >
            {contest.picture ? (
              <Image source={contest.picture} style={styles.contestPicture} resizeMode="contain" />
            ) : (
              <View style={[styles.contestPicture, styles.runningTile]}>
                <Text style={styles.runningLabel}>{contest.contest_title}</Text>
              </View>
            )}
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Both kinds of shortcut use contestPicture, which keeps the drawn tile at the same 150 by 60 as
 * the images. Two of them with the gap of 10 need 310, so on a screen 400 wide the third wraps to
 * a second row. In contests, marginBottom overrides the bottom half of marginVertical.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  banners: { height: 230, margin: 10, alignItems: 'center', justifyContent: 'center' },
  heading: {
    textTransform: 'uppercase',
    fontWeight: 'bold',
    fontSize: 22,
    color: '#fff',
    textAlign: 'center',
    marginVertical: 10,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 30 },
  frame: { padding: 4, borderRadius: 12, alignItems: 'center' },
  tilePicture: { height: 210, borderRadius: 10 },
  tileLabel: {
    textAlign: 'center',
    textTransform: 'capitalize',
    fontWeight: 'bold',
    color: '#fff',
    paddingVertical: 6,
  },
  section: {
    textTransform: 'capitalize',
    fontWeight: 'bold',
    fontSize: 17,
    color: '#fff',
    textAlign: 'left',
    marginTop: 20,
    marginHorizontal: 15,
  },
  contests: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    justifyContent: 'space-evenly',
    marginVertical: 15,
    marginBottom: 30,
  },
  contestPicture: { width: 150, height: 60 },
  runningTile: {
    borderRadius: 30,
    backgroundColor: palette.orangeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  runningLabel: { color: '#fff', fontWeight: 'bold', fontSize: 16, textTransform: 'uppercase' },
});
