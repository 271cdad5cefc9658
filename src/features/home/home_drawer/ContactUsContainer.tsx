import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppThemes, Palette } from '../../../core/theme/AppThemes';
import type { AssetPath } from '../../../core/widgets/assetImages';
import { CustomIcons } from '../../../core/widgets/CustomIcons';
import { platformShadow } from '../../../core/widgets/platformShadow';

export interface ContactUsContainerProps {
  icon: AssetPath;
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  onTap?: () => void;
}

/** One channel card of the drawer's pages: icon, title over subtitle, and an optional control. */
export function ContactUsContainer({
  icon,
  title,
  subtitle,
  trailing,
  onTap,
}: ContactUsContainerProps) {
  const { height } = useWindowDimensions();
  const content = (
    <>
      <CustomIcons assetPath={icon} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={styles.spacer} />
      {trailing}
    </>
  );
  const box = [styles.card, { minHeight: Math.max(height * 0.09, 64) }];
  // A card without an action stays a plain box, so the control it carries is not disabled with it.
  return onTap ? (
    <Pressable onPress={onTap} accessibilityRole="button" style={box}>
      {content}
    </Pressable>
  ) : (
    <View style={box}>{content}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppThemes.lightTheme.colorScheme.onPrimary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 8,
    ...platformShadow(`6px 4px 3px ${Palette.accent}`, {
      shadowColor: Palette.accent,
      shadowOffset: { width: 6, height: 4 },
      shadowOpacity: 1,
      shadowRadius: 3,
      elevation: 3,
    }),
  },
  texts: { marginLeft: 12, flexShrink: 1 },
  title: { fontSize: 12, fontWeight: '500', color: '#000000' },
  subtitle: { fontSize: 9, fontWeight: '300', color: '#000000' },
  spacer: { flex: 1 },
});
