import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePut } from '../../../core/registry/usePut';
import { log } from '../../../core/utils/log';
import { AppBar } from '../../../core/widgets/AppBar';
import { BannerCard } from '../../../core/widgets/BannerCard';
import { ContactUsContainer } from './ContactUsContainer';
import { ContactUsController } from './ContactUsController';
import { groupedNumber } from './groupedNumber';

// A link the phone cannot open ends the tap; the page stays as it is.
const quietly = (launch: () => Promise<void>) => () =>
  void launch().catch((error: unknown) => log(String(error)));

/** The bank's customer service: WhatsApp, e-mail and the toll-free line. */
export default function ContactUsPage() {
  const controller = usePut(ContactUsController, () => new ContactUsController());
  return (
    <View style={styles.page} testID="contact-us-page">
      <AppBar title="" />
      <ScrollView contentContainerStyle={styles.content}>
        <BannerCard imagePath="assets/images/rebrand.jpg" />
        <Text style={styles.heading} accessibilityRole="header">
          Brilliant Customer Service
        </Text>
        <View style={styles.cards}>
          <ContactUsContainer
            icon="assets/app_icons/whatsapp.png"
            title={groupedNumber(controller.whatsAppNumber)}
            subtitle="Tap to send us a Whatsapp message."
            onTap={quietly(() => controller.launchWhatsApp())}
          />
          <ContactUsContainer
            icon="assets/app_icons/mail.png"
            title={controller.emailAddress}
            subtitle="Tap to send us an email."
            onTap={quietly(() => controller.launchEmail())}
          />
          <ContactUsContainer
            icon="assets/app_icons/phone.png"
            title={groupedNumber(controller.phoneNumber)}
            subtitle="Tap to call us."
            onTap={quietly(() => controller.launchCall())}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 10, paddingBottom: 16 },
  heading: { fontSize: 20, fontWeight: 'bold', marginHorizontal: 16, marginBottom: 8 },
  cards: { paddingHorizontal: 12 },
});
