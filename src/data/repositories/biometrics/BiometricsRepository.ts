import type { BiometricsRegistration } from '../../models/biometrics/BiometricsRegistration';
import { BiometricsResponse } from '../../models/biometrics/BiometricsResponse';
import { BiometricsProvider } from '../../providers/biometrics/BiometricsProvider';

export class BiometricsRepository {
  private readonly provider = new BiometricsProvider();

  async registerBiometrics(registration: BiometricsRegistration): Promise<BiometricsResponse> {
    return BiometricsResponse.fromJson(await this.provider.registerBiometrics(registration));
  }
}
