import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppThemes } from '../../../core/theme/AppThemes';
import { TAP_TARGET, tapTarget } from '../../../core/widgets/tapTarget';

const OPEN_MS = 200;

/** One question; a tap opens or closes its answer. */
export function FaqItem({ question, answer }: { question?: string; answer?: string }) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(OPEN_MS, 'easeInEaseOut', 'opacity'));
    setOpen(!open);
  };
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question ?? ''}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={styles.question}>{question ?? ''}</Text>
        <Icon
          source={open ? 'minus' : 'gesture-tap'}
          size={22}
          color={AppThemes.lightTheme.colorScheme.onSecondary}
        />
      </Pressable>
      {open && <Text style={styles.answer}>{answer ?? ''}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    marginVertical: 4,
    marginHorizontal: 12,
    elevation: 1,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.15)',
  },
  header: { ...tapTarget.row, padding: 12, minHeight: TAP_TARGET + 8 },
  question: { flex: 1, fontSize: 15, fontWeight: '500', marginRight: 8 },
  answer: { paddingHorizontal: 12, paddingBottom: 12, fontSize: 14, lineHeight: 21 },
});
