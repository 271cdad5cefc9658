import { FlatList, StyleSheet, Text, View } from 'react-native';

import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { AppBar } from '../../../core/widgets/AppBar';
import { BannerCard } from '../../../core/widgets/BannerCard';
import { FaqItem } from './FaqItem';
import type { FaqEntry } from './FAQs';

/** The frequently asked questions it is given, each opening to its answer. */
export default function FaqsPage() {
  const entries = usePageArgs<Partial<FaqEntry>[] | undefined>() ?? [];
  return (
    <View style={styles.page} testID="faqs-page">
      <AppBar title="" />
      <FlatList
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        ListHeaderComponent={
          <View style={styles.header}>
            <BannerCard imagePath="assets/app_images/faqs.jpg" />
            <Text style={styles.heading} accessibilityRole="header">
              Frequently Asked Questions
            </Text>
          </View>
        }
        renderItem={({ item }) => <FaqItem question={item.question} answer={item.answer} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { paddingTop: 10 },
  heading: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 16, marginBottom: 8 },
  content: { paddingBottom: 16 },
});
