import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';

/** This device (by serial) enrolled for biometric sign-in of a user name. */
export class BiometricsRegistration extends JsonRequest {
  constructor(
    readonly imei: string,
    readonly username: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BiometricsRegistration &&
      other.imei === this.imei &&
      other.username === this.username
    );
  }

  toString(): string {
    return `BiometricsRegistration(imei: ${this.imei}, username: ${this.username})`;
  }

  toJson(): JsonObject {
    return { imei: this.imei, username: this.username };
  }
}
