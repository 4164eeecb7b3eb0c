/** The user chose not to sign in with a link this device did not ask for. */
export class SignInDeclinedError extends Error {
  constructor() {
    super('Sign-in cancelled.');
    this.name = 'SignInDeclinedError';
  }
}
