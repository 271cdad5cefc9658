/** What the token request sends (as form fields, never as JSON). */
export class AuthRequest {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly serialNumber: string,
    readonly firstLogin: boolean,
  ) {}
}
