import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';
import type { BiometricsRegistration } from '../../models/biometrics/BiometricsRegistration';

export class BiometricsProvider extends GlobalHttpClient {
  registerBiometrics(registration: BiometricsRegistration): Promise<Json> {
    return this.postJson('biometrics/cmn/v1/biometric-device/register', { request: registration });
  }
}
