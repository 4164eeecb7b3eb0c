// What the user is asked when an e-mail link this device did not ask for arrives.

export const FOREIGN_LINK_HEADER = 'Sign in with this link?';
export const FOREIGN_LINK_CANCEL = 'Cancel';
export const FOREIGN_LINK_ACCEPT = 'Sign in';
export const EMAIL_LINK_UNNAMED = 'This sign-in link was not requested here. Please sign in again.';

export function foreignLinkMessage(email: string): string {
  return `This link was not requested on this device. It signs you in as ${email}. Continue only if this is your account.`;
}

/** The user chose not to sign in with a link this device did not ask for. */
export class SignInDeclinedError extends Error {
  constructor() {
    super('Sign-in cancelled.');
    this.name = 'SignInDeclinedError';
  }
}
