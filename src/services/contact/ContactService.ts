/*
 * Posts the contact form as JSON through the net layer's plain call, which is given no user token
 * here.
 */
import { inject, injectable } from 'tsyringe';
import { jsonHeaders } from '../net/jsonHeaders';
import type { NetService } from '../net/NetService';
import { NetServiceToken } from '../net/token';
import type { ContactReply } from './records';

/** Sends the contact form; a refused request fails with `ApiError`. */
@injectable()
export class ContactService {
  constructor(@inject(NetServiceToken) private readonly net: NetService) {}

  /**
   * The reply is handed on unread, so callers must look at `success` themselves. The captcha token
   * is sent as received, without a check for empty values.
   */
  send(recaptchaToken: string, email: string, message: string): Promise<ContactReply> {
    return this.net.api<ContactReply>('/contact', {
      method: 'POST',
      headers: { ...jsonHeaders },
      body: JSON.stringify({ recaptchaToken, email, message }),
    });
  }
}
