import {
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

const KEY_LENGTH = 64;

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH));
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(encode(salt, key)),
    );
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return Promise.resolve(false);
  const expected = Buffer.from(keyText, 'base64');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(saltText, 'base64'), expected.length, (error, key) => {
      resolve(!error && key.length === expected.length && timingSafeEqual(key, expected));
    });
  });
}

let cachedDummy: string | undefined;
/** Compared against when the e-mail is unknown, so that a miss takes as long as a wrong password. */
export function dummyHash(): string {
  cachedDummy ??= hashPasswordSync(randomBytes(12).toString('hex'));
  return cachedDummy;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are kept only as digests: a dump of the state never shows a usable one. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * How a recorded request shows a bearer token: a digest that a test can compare with the token
 * it holds, never the token itself.
 */
export function secretDigest(secret: string): string {
  return `sha256:${tokenDigest(secret)}`;
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function voucherCode(prefix: string): string {
  let code = prefix;
  while (code.length < 8) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}
