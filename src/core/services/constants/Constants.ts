import { settings } from '../../config/settings';
import { base64Utf8 } from '../../utils/base64';

/** The client's own credentials, for the token request and the registration calls. */
export class Constants {
  readonly basicAuthorization: string;

  constructor() {
    this.basicAuthorization = `Basic ${base64Utf8(`${settings.clientId}:${settings.clientSecret}`)}`;
  }
}
