/*
 * Holds the contact form's state and carries one submission from check to outcome. A message that
 * is not blank leads to a token request, then to contact.send with that token and the current
 * values. Success shows a toast and navigates home; a missing executor, a refused reply or an
 * exception shows SEND_FAILED and keeps the values.
 */
import { useIonRouter } from '@ionic/react';
import { useRef, useState, type FormEvent } from 'react';
import { useService } from '../../ui/hooks/serviceContext';
import { useUser } from '../../ui/hooks/useUser';
import { useRecaptcha } from './useRecaptcha';

export const SEND_FAILED = 'Error occurred. Try to submit form again';
const RECAPTCHA_ACTION = 'contact_form';

export interface ContactValues {
  email: string;
  message: string;
}

const isBlank = (text: string) => text.trim() === '';

/** The contact form's values, the prefill from the profile, and the one send at a time. */
export function useContactForm() {
  const contact = useService('contact');
  const navigate = useService('navigate');
  const locale = useService('locale');
  const router = useIonRouter();
  const executeRecaptcha = useRecaptcha();
  const user = useUser();
  const [values, setValues] = useState<ContactValues>(() => ({
    email: user?.email ?? '',
    message: '',
  }));
  const [sending, setSending] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // Starts as the same user that seeded the values, so the first render does not prefill twice.
  const [prefilledFrom, setPrefilledFrom] = useState(user);
  // State lags a render behind: a second Enter in the same moment must see the first send.
  const inFlight = useRef(false);

  // A new profile with an address replaces what the field held.
  if (user !== prefilledFrom) {
    // Set during render, which makes React render again at once; recording the user here is what
    // ends the repetition. A profile without an address leaves the field as it was.
    setPrefilledFrom(user);
    const email = user?.email;
    if (email) setValues((current) => ({ ...current, email }));
  }

  const change = (name: keyof ContactValues, value: string) =>
    setValues((current) => ({ ...current, [name]: value }));

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (inFlight.current) return;
    // Only the message is judged here; the address is passed on as typed.
    if (isBlank(values.message)) {
      setSubmitted(true);
      return;
    }
    // Set before the first await, so that a later call already finds it true.
    inFlight.current = true;
    setSending(true);
    try {
      if (!executeRecaptcha) {
        navigate.error(SEND_FAILED);
        return;
      }
      const token = await executeRecaptcha(RECAPTCHA_ACTION);
      const reply = await contact.send(token, values.email, values.message);
      if (reply.success) {
        navigate.toast({ type: 'success', message: locale.text('contact-sent') });
        router.push('/', 'back', 'pop');
      } else {
        navigate.error(SEND_FAILED);
      }
    } catch (failure) {
      navigate.error(SEND_FAILED, failure);
    } finally {
      // Runs after the early return for a missing executor too, so every attempt that took the
      // lock releases it.
      inFlight.current = false;
      setSending(false);
    }
  };

  const empty = isBlank(values.email) && isBlank(values.message);
  return { values, change, submit, sending, submitted, setSubmitted, empty };
}
