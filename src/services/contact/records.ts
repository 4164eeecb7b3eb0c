/**
 * Tells the sender of the contact form whether it was accepted.
 */
export interface ContactReply {
  success: boolean;
}
