/** The value is the provider's part of the API's sign-in routes. */
export enum AuthType {
  Google = 'google',
  Meta = 'facebook',
  Email = 'email',
  Apple = 'apple',
}

export enum EmailAuthResult {
  /** Signed in at once. */
  UnsafeEmailAuth = 'unsafeEmailAuth',
  /** A sign-in link was mailed. */
  SendEmail = 'sendEmail',
}
