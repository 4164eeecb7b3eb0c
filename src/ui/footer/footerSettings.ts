/** Where the service status page lives; it opens in a new window. */
export const SERVICE_STATUS_URL = 'https://status.quillora.app';

/** The support address shown in the company line, beside the company's own. */
export const SUPPORT_EMAIL = 'support@quillora.app';
