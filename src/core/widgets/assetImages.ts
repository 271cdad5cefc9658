import type { ImageSourcePropType } from 'react-native';

// Every picture the app draws, by its path under the project (Metro needs each require spelled out).
export const assetImages = {
  'assets/app_icons/bank-statement.png': require('../../../assets/app_icons/bank-statement.png'),
  'assets/app_icons/bank.png': require('../../../assets/app_icons/bank.png'),
  'assets/app_icons/bill.png': require('../../../assets/app_icons/bill.png'),
  'assets/app_icons/cash.png': require('../../../assets/app_icons/cash.png'),
  'assets/app_icons/contact-us.png': require('../../../assets/app_icons/contact-us.png'),
  'assets/app_icons/electrical-energy.png': require('../../../assets/app_icons/electrical-energy.png'),
  'assets/app_icons/faqs.png': require('../../../assets/app_icons/faqs.png'),
  'assets/app_icons/fingerprint-scan.png': require('../../../assets/app_icons/fingerprint-scan.png'),
  'assets/app_icons/fingerprint.png': require('../../../assets/app_icons/fingerprint.png'),
  'assets/app_icons/home.png': require('../../../assets/app_icons/home.png'),
  'assets/app_icons/internal_transfer.png': require('../../../assets/app_icons/internal_transfer.png'),
  'assets/app_icons/mail.png': require('../../../assets/app_icons/mail.png'),
  'assets/app_icons/mobile-banking.png': require('../../../assets/app_icons/mobile-banking.png'),
  'assets/app_icons/money.png': require('../../../assets/app_icons/money.png'),
  'assets/app_icons/move.png': require('../../../assets/app_icons/move.png'),
  'assets/app_icons/phone.png': require('../../../assets/app_icons/phone.png'),
  'assets/app_icons/remember_me.png': require('../../../assets/app_icons/remember_me.png'),
  'assets/app_icons/security.png': require('../../../assets/app_icons/security.png'),
  'assets/app_icons/smart-tv.png': require('../../../assets/app_icons/smart-tv.png'),
  'assets/app_icons/smartphone.png': require('../../../assets/app_icons/smartphone.png'),
  'assets/app_icons/store.png': require('../../../assets/app_icons/store.png'),
  'assets/app_icons/terms-and-conditions.png': require('../../../assets/app_icons/terms-and-conditions.png'),
  'assets/app_icons/transaction-history.png': require('../../../assets/app_icons/transaction-history.png'),
  'assets/app_icons/ura-logo.png': require('../../../assets/app_icons/ura-logo.png'),
  'assets/app_icons/user.png': require('../../../assets/app_icons/user.png'),
  'assets/app_icons/water-drop.png': require('../../../assets/app_icons/water-drop.png'),
  'assets/app_icons/whatsapp.png': require('../../../assets/app_icons/whatsapp.png'),
  'assets/app_icons/youth.png': require('../../../assets/app_icons/youth.png'),
  'assets/app_images/faqs.jpg': require('../../../assets/app_images/faqs.jpg'),
  'assets/app_images/ura.png': require('../../../assets/app_images/ura.png'),
  'assets/fpassword.png': require('../../../assets/fpassword.png'),
  'assets/images/30years-meridal-logo-removebg.png': require('../../../assets/images/30years-meridal-logo-removebg.png'),
  'assets/images/background.png': require('../../../assets/images/background.png'),
  // The browser draws the landing page's ground from a WebP copy a sixth of the size; the bundler
  // inlines the platform, so each build carries one of the two files.
  'assets/images/bankCard2.png':
    process.env.EXPO_OS === 'web'
      ? require('../../../assets/images/web/bankCard2.webp')
      : require('../../../assets/images/bankCard2.png'),
  'assets/images/banner.jpg': require('../../../assets/images/banner.jpg'),
  'assets/images/buy.jpg': require('../../../assets/images/buy.jpg'),
  'assets/images/electricity.jpg': require('../../../assets/images/electricity.jpg'),
  'assets/images/front.jpg': require('../../../assets/images/front.jpg'),
  'assets/images/hands.jpg': require('../../../assets/images/hands.jpg'),
  'assets/images/man-phone.jpg': require('../../../assets/images/man-phone.jpg'),
  'assets/images/rebrand.jpg': require('../../../assets/images/rebrand.jpg'),
  'assets/images/smiling2.jpg': require('../../../assets/images/smiling2.jpg'),
  'assets/images/transfer.jpg': require('../../../assets/images/transfer.jpg'),
  'assets/images/tv.jpg': require('../../../assets/images/tv.jpg'),
  'assets/images/water.jpg': require('../../../assets/images/water.jpg'),
  'assets/images/welcome.jpg': require('../../../assets/images/welcome.jpg'),
  'assets/otp.png': require('../../../assets/otp.png'),
} satisfies Record<string, ImageSourcePropType>;

export type AssetPath = keyof typeof assetImages;
