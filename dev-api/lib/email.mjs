// Longest address SMTP carries; checking the length first keeps the pattern's backtracking small.
const MAX_EMAIL_LENGTH = 254;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** @returns {text is string} */
export const isEmailAddress = (/** @type {unknown} */ text) =>
  typeof text === 'string' && text.length <= MAX_EMAIL_LENGTH && EMAIL.test(text);
