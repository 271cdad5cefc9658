import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppThemes } from '../../../core/theme/AppThemes';

export const BAND_HEIGHT = 150;
const BANNER_TOP = 100;

export interface BandedTabPageProps {
  /** The band's bold heading. */
  title: string;
  /** Drawn under the heading inside the band (the home page's customer name). */
  subtitle?: ReactNode;
  /** The banner laid over the band's lower edge. */
  banner: ReactNode;
  /** How far below the band the body starts, leaving room for the banner. */
  bodyOffset: number;
  /** Drawn behind the body (the home page's picture panel). */
  bodyBackground?: (body: ReactNode) => ReactNode;
  children: ReactNode;
  testID?: string;
}

/** The dashboard tabs' layout: a black band with a heading, a banner over its edge, the body below. */
export function BandedTabPage(props: BandedTabPageProps) {
  const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;
  const body = <View style={{ paddingTop: props.bodyOffset }}>{props.children}</View>;
  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: onPrimary }]}
      contentContainerStyle={styles.grow}
      testID={props.testID}
    >
      <View style={[styles.band, { backgroundColor: primary }]}>
        <Text style={[styles.title, { color: onPrimary }]} accessibilityRole="header">
          {props.title}
        </Text>
        {props.subtitle}
        <View style={[styles.divider, { backgroundColor: onPrimary }]} />
      </View>
      {props.bodyBackground ? props.bodyBackground(body) : body}
      <View style={styles.banner}>{props.banner}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  band: { height: BAND_HEIGHT, paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 20, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8, opacity: 0.6 },
  banner: { position: 'absolute', top: BANNER_TOP, left: 0, right: 0 },
});
