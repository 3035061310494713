import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shell, theme } from '../app/theme';
import { Screen } from './Screen';

/** The colours of a text page; each pair with the page background reads at 4.5:1 or more. */
export const infoPageColors = Object.freeze({
  background: shell.background,
  text: theme.text,
  link: theme.info,
});

type PageProps = {
  /** The large bold first line. */
  title: string;
  /** Hides the scroll bar, as most policy pages do. */
  hideScrollIndicator?: boolean;
  /** The page's testID; its parts get `<testID>.scroll` and `<testID>.title`. */
  testID: string;
  children: ReactNode;
};

/**
 * A long page of fixed text: one scrolling column on the screen background whose lines stay
 * short enough to read on a wide window, with a title and then headings, paragraphs and points.
 */
export function InfoPage({ title, hideScrollIndicator = false, testID, children }: PageProps) {
  return (
    <Screen
      contentStyle={styles.content}
      hideScrollIndicator={hideScrollIndicator}
      testID={`${testID}.scroll`}
    >
      <View style={styles.column} testID={testID}>
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
        {children}
      </View>
    </Screen>
  );
}

/** A section heading; `sub` for a heading inside a section. */
export function InfoHeading({ children, sub = false }: { children: string; sub?: boolean }) {
  return (
    <Text style={sub ? styles.subheading : styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** A paragraph, optionally led by a few bold words ("Indemnity", "(A) Security Rules"). */
export function InfoParagraph({
  lead,
  children,
  testID,
}: {
  lead?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Text style={styles.paragraph} testID={testID}>
      {lead !== undefined ? <Text style={styles.lead}>{lead} </Text> : null}
      {children}
    </Text>
  );
}

/** Numbered points, 1. 2. 3. …, with wrapped lines hanging under their text. */
export function InfoPoints({ items, testID }: { items: readonly string[]; testID?: string }) {
  return (
    <View style={styles.points} testID={testID}>
      {items.map((item, index) => (
        <View key={index} style={styles.point}>
          <Text style={styles.pointNumber}>{index + 1}.</Text>
          <Text style={styles.pointText}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

export function InfoDivider() {
  return <View style={styles.divider} />;
}

/** Pressable text in the link colour (the support address). */
export function InfoLink({
  children,
  onPress,
  testID,
}: {
  children: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link" testID={testID}>
      {children}
    </Text>
  );
}

const BODY = { color: infoPageColors.text, fontSize: 16, lineHeight: 25 } as const;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 48 },
  // About 75 characters a line at the body size: the page reads like a page on a wide window.
  column: { width: '100%', maxWidth: 680, alignSelf: 'center' },
  title: {
    color: infoPageColors.text,
    fontSize: 26,
    lineHeight: 34,
    fontWeight: '700',
    marginBottom: 16,
  },
  heading: { ...BODY, fontSize: 19, lineHeight: 27, fontWeight: '700', marginTop: 18 },
  subheading: { ...BODY, fontSize: 17, fontWeight: '700', marginTop: 10 },
  paragraph: { ...BODY, marginTop: 10 },
  lead: { fontWeight: '700' },
  points: { marginTop: 8, gap: 8 },
  point: { flexDirection: 'row' },
  pointNumber: { ...BODY, width: 28, fontWeight: '600' },
  pointText: { ...BODY, flex: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#ffffff40',
    marginTop: 24,
    marginBottom: 12,
  },
  link: {
    ...BODY,
    color: infoPageColors.link,
    fontWeight: '600',
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
