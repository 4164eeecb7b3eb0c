import { useGoogleReCaptcha } from 'react-google-recaptcha-v3';
import { useService } from '../../ui/hooks/serviceContext';

type TokenSource = (action: string) => Promise<string>;

const noToken: TokenSource = async () => '';

/**
 * The reCAPTCHA executor: none while a configured key's script has not loaded; without a site key
 * the build runs without reCAPTCHA and sends an empty token.
 */
export function useRecaptcha(): TokenSource | undefined {
  const { executeRecaptcha } = useGoogleReCaptcha();
  const keyless = useService('environment').settings.recaptchaSiteKey === '';
  return keyless ? noToken : executeRecaptcha;
}
