import { SignJWT, jwtVerify } from 'jose';

const TOKEN_LIFETIME = '30d';

/**
 * HS256 tokens carrying the user's id and the store generation they were issued in.
 * @param {string} secret
 * @returns {import('../types').TokenIssuer}
 */
export function createTokenIssuer(secret) {
  const key = new TextEncoder().encode(secret);
  return {
    sign: (userId, generation) =>
      new SignJWT({ id: userId, gen: generation })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuedAt()
        .setExpirationTime(TOKEN_LIFETIME)
        .sign(key),
    /** The token's claims, or null when it is malformed, expired or signed with another key. */
    verify: async (token) => {
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
        return payload;
      } catch {
        return null;
      }
    },
  };
}
