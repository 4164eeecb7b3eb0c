/*
 * Checks the one request the contact form makes, using a fake net layer that records the call.
 */
import { fake } from '../../test/fake';
import type { NetService } from '../net/NetService';
import { ContactService } from './ContactService';

describe('ContactService', () => {
  it('posts the three fields in order without a token and returns the reply', async () => {
    const net = { api: vi.fn().mockResolvedValue({ success: true }) };
    const contact = new ContactService(fake<NetService>(net));

    expect(await contact.send('captcha', 'a@b.c', 'Hello')).toEqual({ success: true });
    // The body is compared as a string, which fixes the field order, and the exact headers show
    // that no authorization is added.
    expect(net.api).toHaveBeenCalledWith('/contact', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"recaptchaToken":"captcha","email":"a@b.c","message":"Hello"}',
    });
  });
});
