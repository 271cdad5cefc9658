import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../core/widgets/AppBar';

interface Section {
  heading: string;
  paragraphs: string[];
}

const SECTIONS: Section[] = [
  {
    heading: 'Internet Banking',
    paragraphs: [
      'Meridal Bank Uganda Limited (the Bank) offers electronic banking services over the Internet, including this mobile application, on the terms set out below. These terms form the agreement between the Bank and you, the customer, for the use of those services.',
      'The Internet banking platform is owned and operated by the Bank, a limited liability company incorporated under the laws of Uganda. Nothing on the platform is legal or financial advice.',
      'Your access to the platform is granted for the time being only. The Bank may suspend or withdraw it, in whole or in part, at any time and without notice.',
    ],
  },
  {
    heading: 'Scope of Internet Banking',
    paragraphs: [
      'Holding an eligible account with the Bank gives you access to the following services: i) balance enquiry, ii) account statements, iii) fund transfer, and iv) any other service the Bank may offer through the platform from time to time.',
    ],
  },
  {
    heading: 'Site Terms',
    paragraphs: [
      'By using the platform and acknowledging receipt of your username and password, you agree to be bound by these terms.',
      '1. If you are already a customer of the Bank, these terms apply in addition to the terms and conditions of your savings or current account and of your account application form.',
    ],
  },
  {
    heading: 'Username and Password',
    paragraphs: [
      '7. The Bank provides you with a username and password to access the platform. You must keep them secret at all times and take every reasonable step to prevent their unauthorised use.',
      '8. You must notify the Bank immediately if you know or suspect that your login details have been disclosed to or used by anyone else.',
    ],
  },
];

/** The terms and conditions of the Bank's Internet and mobile banking. */
export default function TermsAndConditionsPage() {
  return (
    <View style={styles.page} testID="terms-page">
      <AppBar title="Terms and Conditions" />
      <ScrollView contentContainerStyle={styles.content}>
        {SECTIONS.map((section) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading} accessibilityRole="header">
              {section.heading}
            </Text>
            {section.paragraphs.map((paragraph) => (
              <Text key={paragraph} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  section: { marginBottom: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  paragraph: { fontSize: 16, lineHeight: 24, textAlign: 'justify', marginBottom: 8 },
});
