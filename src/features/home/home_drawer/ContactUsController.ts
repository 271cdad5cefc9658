import { settings } from '../../../core/config/settings';
import { launchLink } from '../../../core/platform/links';

const WHATSAPP_CLICK_TO_CHAT = 'https://wa.me/';

/** The bank's contact channels, each handed to the phone's own app. */
export class ContactUsController {
  readonly whatsAppNumber = settings.contactWhatsAppNumber;
  readonly emailAddress = settings.contactEmailAddress;
  readonly phoneNumber = settings.contactPhoneNumber;

  launchCall(): Promise<void> {
    return launch(`tel:${this.phoneNumber}`);
  }

  launchEmail(): Promise<void> {
    return launch(`mailto:${this.emailAddress}`);
  }

  launchWhatsApp(): Promise<void> {
    return launch(`${WHATSAPP_CLICK_TO_CHAT}${this.whatsAppNumber}`);
  }
}

async function launch(url: string): Promise<void> {
  if (!(await launchLink(url))) throw new Error(`Could not launch ${url}`);
}
