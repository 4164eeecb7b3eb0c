import { isEmailAddress } from '../lib/email.mjs';
import { badRequest, jsonObjectBody } from '../lib/http.mjs';
const MAX_MESSAGE = 5000;

/** @param {import('../types').Ctx} ctx */
function contact(ctx) {
  const body = jsonObjectBody(ctx);
  // A build without a reCAPTCHA key sends an empty token; the stand-in checks none.
  if (typeof body.recaptchaToken !== 'string') throw badRequest('recaptchaToken is required');
  for (const field of ['email', 'message']) {
    if (typeof body[field] !== 'string' || body[field].trim() === '') {
      throw badRequest(`${field} is required`);
    }
  }
  if (!isEmailAddress(body.email)) throw badRequest('Invalid email');
  if (body.message.length > MAX_MESSAGE) throw badRequest('message is too long');
  ctx.state.contactMessages.push({
    email: body.email,
    message: body.message,
    receivedAt: ctx.state.clock.nowIso(),
  });
  return { success: true };
}

/** @type {import('../types').Route[]} */
export const contactRoutes = [['POST', '/api/contact', contact]];
