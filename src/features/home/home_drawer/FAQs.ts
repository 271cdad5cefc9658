import { settings } from '../../../core/config/settings';
import { groupedNumber } from './groupedNumber';

export type FaqEntry = Record<'question' | 'answer', string>;

/** The frequently asked questions, in the order the FAQ page lists them. */
export class FAQs {
  readonly faqs: FaqEntry[] = buildEntries();
}

function buildEntries(): FaqEntry[] {
  const phone = groupedNumber(settings.contactPhoneNumber);
  const whatsApp = groupedNumber(settings.contactWhatsAppNumber);
  const email = settings.contactEmailAddress;
  const entry = (question: string, answer: string): FaqEntry => ({ question, answer });
  return [
    entry(
      'How do I open a new account?',
      'Visit any of our branches with a valid identification document (a National ID for Ugandan nationals, a passport for non-Ugandans) and the initial deposit for the account you choose.',
    ),
    entry(
      'What types of accounts do you offer?',
      'We offer savings, current and fixed deposit accounts, each with its own features and benefits. Our branch staff will help you choose the one that suits you.',
    ),
    entry(
      'What is my current account balance?',
      `You can check your balance in online banking, in this app, through our USSD service Meridal Lantiro (${settings.ussdCode}), at any of our ATMs, or by asking at a branch.`,
    ),
    entry(
      'How can I check my account statement?',
      'Statements are available in online banking, usually at the end of each month. On request we also send paper statements by mail.',
    ),
    entry(
      'Can I get a copy of my statement?',
      `Yes. Ask for one at any branch, or write to customer service at ${email}.`,
    ),
    entry(
      'Can I open an account online?',
      'Not at the moment: accounts are opened at our branches across the country.',
    ),
    entry(
      'How do I transfer money between accounts?',
      'In online banking or this app, sign in, choose the transfer, pick the accounts and enter the amount. You can also transfer at a branch, through our helpline or on WhatsApp.',
    ),
    entry(
      'What is the status of my recent transaction?',
      'Most transactions complete in real time, a few take a short while. You can follow them in online banking or this app, or ask customer service by e-mail, WhatsApp or on social media.',
    ),
    entry(
      'How do I deposit money to my account?',
      `You can deposit from your phone. With Meridal Lantiro: dial ${settings.ussdCode}, enter your PIN, choose option 2 and follow the prompts. With MTN Mobile Money: dial ${settings.mtnDepositCode} and follow the prompts. With Airtel Money: dial ${settings.airtelDepositCode}, enter your account number and follow the prompts.`,
    ),
    entry(
      'What are the charges associated with digital transactions?',
      `Some transactions carry a fee. Our tariff guide, on our website and in every branch, lists them; you can also ask on our toll-free line ${phone}, on WhatsApp or on social media.`,
    ),
    entry(
      'How do I apply for a loan?',
      'Apply at any branch or through our loan department, which will guide you through the application and the documents needed. Customer service can help you get started.',
    ),
    entry(
      'What are the interest rates on loans?',
      'Rates depend on the type of loan. Our loan officers will give you the current rates.',
    ),
    entry(
      'What is the status of my loan application?',
      'Ask our loan department or the relationship officer handling your application.',
    ),
    entry(
      'How do I apply for an ATM card?',
      'You can get an instant ATM card at any branch or through customer service. Bring your personal details; the card fee is 12,000 shillings.',
    ),
    entry(
      'What should I do if my card is lost or stolen?',
      'Report it to customer service or a branch at once. We will deactivate the card and order a replacement.',
    ),
    entry(
      'How do I dispute a transaction on my card?',
      'Contact customer service with the details of the transaction, and we will investigate it.',
    ),
    entry(
      'Where are your ATMs located?',
      'There is an ATM at each of our 24 branches, and you can use over 1000 ATMs of member banks on the Interswitch network.',
    ),
    entry(
      'How do I set up online banking?',
      'Register on our website, or download the mobile app from the Google Play Store or the App Store. You will need your account information.',
    ),
    entry(
      'What should I do if I forget my online banking password?',
      "Use the 'Forgot Password' option on the login page and follow the steps.",
    ),
    entry(
      'Are my online transactions secure?',
      'Yes. Advanced security measures protect your transactions and your personal information.',
    ),
    entry(
      'Can I access my account through a mobile app?',
      'Yes. With this app you can check balances, make transfers, pay bills and more.',
    ),
    entry(
      'What is the current interest rate on savings accounts?',
      'Between 1% and 5% a year depending on the account. Fixed deposit rates change from time to time; see our website or ask customer service.',
    ),
    entry(
      'Are there any fees associated with my account?',
      'Some accounts carry fees. They are listed in our tariff guide, on our website and in every branch.',
    ),
    entry(
      'How do I report suspicious activity on my account?',
      'Contact customer service at once. We will secure your account and investigate.',
    ),
    entry(
      'What should I do if I suspect fraud on my account?',
      'Report it to customer service at once. We will secure your account and investigate.',
    ),
    entry(
      'Can I speak to a financial advisor?',
      'Yes. Book an appointment through customer service or at any branch.',
    ),
    entry(
      'What investment options are available?',
      'We offer savings accounts, fixed deposits and more. A financial advisor can help you choose.',
    ),
    entry(
      'How can I start saving for retirement?',
      'Open one of our retirement savings accounts, or a fixed deposit. Our advisors will guide you.',
    ),
    entry(
      'What are your business hours?',
      'Monday to Friday from 8:30am to 5:00pm, and Saturday from 9am to 2pm. We are closed on public holidays.',
    ),
    entry(
      'How can I contact customer service?',
      `Call our toll-free number ${phone}, message us on WhatsApp at ${whatsApp}, write to ${email}, visit any branch, or find us as Meridal Bank Uganda on X, Facebook, LinkedIn, YouTube and Instagram.`,
    ),
    entry(
      'Can I open an account for my child?',
      "Yes. Visit a branch with your child's identification and that of the parent or guardian.",
    ),
    entry(
      'Where are your branches located?',
      'We have 24 branches across the regions of Uganda. You will find their locations on our website.',
    ),
  ];
}
