// expo-crypto's native AES-GCM module, which Jest lacks, on Node's crypto. It keeps what the
// phones do: strings are base64 (a malformed one is refused), sealed data is
// nonce ‖ ciphertext ‖ tag, and a wrong key or a changed byte fails the decryption.
import { createCipheriv, createDecipheriv, randomBytes } from 'crypto';

type Binary = string | Uint8Array | ArrayBuffer;
type Encoding = 'bytes' | 'base64';

/**
 * Whole groups of four with correct padding: "YWI=" passes, "YWI" doesn't, and an empty string
 * does. Buffer.from alone would skip bad characters silently.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const HEX = /^(?:[0-9a-fA-F]{2})*$/;
const IV_LENGTH = 12;
const TAG_LENGTH = 16;

function bytesOf(input: Binary): Buffer {
  if (typeof input === 'string') {
    if (!BASE64.test(input)) throw new Error('invalid base64 input');
    return Buffer.from(input, 'base64');
  }
  return Buffer.from(input instanceof ArrayBuffer ? new Uint8Array(input) : input);
}

function encode(bytes: Buffer, encoding?: Encoding): Uint8Array | string {
  // Copies the bytes, so a caller who changes the result can't alter the sealed data it was cut
  // from.
  return encoding === 'base64' ? bytes.toString('base64') : new Uint8Array(bytes);
}

/**
 * Key bytes live outside the instance, which therefore shows none of them as a field. An instance
 * made with `new` instead of import has no entry: its size is 0 and keyBytes refuses it.
 */
const rawKeys = new WeakMap<EncryptionKey, Buffer>();

class EncryptionKey {
  static async generate(size = 256): Promise<EncryptionKey> {
    return EncryptionKey.import(randomBytes(size / 8));
  }

  static async import(input: Binary, encoding?: 'hex' | 'base64'): Promise<EncryptionKey> {
    let raw: Buffer;
    // A key given as text is hex unless base64 is named, while every other text input here is
    // base64.
    if (typeof input === 'string' && encoding !== 'base64') {
      if (!HEX.test(input)) throw new Error('invalid hex key');
      raw = Buffer.from(input, 'hex');
    } else {
      raw = bytesOf(input);
    }
    // The AES key lengths in bytes. generate passes through here too, so generate(200) makes 25
    // bytes and is refused.
    if (![16, 24, 32].includes(raw.length)) throw new Error(`invalid key size: ${raw.length}`);
    const key = new EncryptionKey();
    rawKeys.set(key, raw);
    return key;
  }

  get size(): number {
    return (rawKeys.get(this)?.length ?? 0) * 8;
  }

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(rawKeys.get(this) ?? []);
  }

  async encoded(encoding: 'hex' | 'base64'): Promise<string> {
    return (rawKeys.get(this) ?? Buffer.alloc(0)).toString(encoding);
  }
}

class SealedData {
  constructor(
    private readonly data: Buffer,
    readonly ivSize: number,
    readonly tagSize: number,
  ) {}

  static fromCombined(
    combined: Binary,
    config?: { ivLength: number; tagLength: number },
  ): SealedData {
    const data = bytesOf(combined);
    const ivLength = config?.ivLength ?? IV_LENGTH;
    const tagLength = config?.tagLength ?? TAG_LENGTH;
    // Exactly nonce plus tag is allowed: with the defaults, 28 bytes are a sealed empty text.
    if (data.length < ivLength + tagLength) throw new Error('sealed data too short');
    return new SealedData(data, ivLength, tagLength);
  }

  static fromParts(iv: Binary, ciphertext: Binary, tag?: Binary | number): SealedData {
    const ivBytes = bytesOf(iv);
    const tagBytes = tag === undefined || typeof tag === 'number' ? Buffer.alloc(0) : bytesOf(tag);
    // Tag bytes are appended and give their own length. A number, or no tag at all, means the
    // ciphertext already ends with the tag, 16 bytes long unless told otherwise.
    const tagLength = typeof tag === 'number' ? tag : tagBytes.length || TAG_LENGTH;
    const data = Buffer.concat([ivBytes, bytesOf(ciphertext), tagBytes]);
    return new SealedData(data, ivBytes.length, tagLength);
  }

  get combinedSize(): number {
    return this.data.length;
  }

  async iv(encoding?: Encoding) {
    return encode(this.data.subarray(0, this.ivSize), encoding);
  }

  async tag(encoding?: Encoding) {
    return encode(this.data.subarray(this.data.length - this.tagSize), encoding);
  }

  async combined(encoding?: Encoding) {
    return encode(this.data, encoding);
  }

  async ciphertext(options?: { includeTag?: boolean; encoding?: Encoding }) {
    // With the default sizes, 40 combined bytes hold the ciphertext at 12 to 23, or 12 to 39 with
    // the tag.
    const end = options?.includeTag ? this.data.length : this.data.length - this.tagSize;
    return encode(this.data.subarray(this.ivSize, end), options?.encoding);
  }

  /**
   * These are views into the sealed bytes, not copies; decryptAsync only reads them.
   */
  parts() {
    const end = this.data.length - this.tagSize;
    return {
      iv: this.data.subarray(0, this.ivSize),
      ciphertext: this.data.subarray(this.ivSize, end),
      tag: this.data.subarray(end),
    };
  }
}

function cipherName(key: EncryptionKey): 'aes-128-gcm' | 'aes-192-gcm' | 'aes-256-gcm' {
  return `aes-${key.size as 128 | 192 | 256}-gcm`;
}

function keyBytes(key: EncryptionKey): Buffer {
  const raw = rawKeys.get(key);
  // Arguments are evaluated before the cipher is created, so a key without bytes fails here and
  // not on a cipher named "aes-0-gcm".
  if (!raw) throw new Error('not an encryption key');
  return raw;
}

async function encryptAsync(
  plaintext: Binary,
  key: EncryptionKey,
  options: { nonce?: number | Binary; tagLength?: number; additionalData?: Binary } = {},
): Promise<SealedData> {
  const { nonce = IV_LENGTH, tagLength = TAG_LENGTH, additionalData } = options;
  // A number asks for that many random bytes; anything else is the nonce itself, with text read as
  // base64.
  const iv = typeof nonce === 'number' ? randomBytes(nonce) : bytesOf(nonce);
  const cipher = createCipheriv(cipherName(key), keyBytes(key), iv, { authTagLength: tagLength });
  // Must come before update. The additional data is authenticated but not stored in the result, so
  // decryption needs the same bytes again.
  if (additionalData !== undefined) cipher.setAAD(bytesOf(additionalData));
  const ciphertext = Buffer.concat([cipher.update(bytesOf(plaintext)), cipher.final()]);
  // The tag exists only once final has run.
  return SealedData.fromParts(iv, ciphertext, cipher.getAuthTag());
}

async function decryptAsync(
  sealed: SealedData,
  key: EncryptionKey,
  options: { output?: Encoding; additionalData?: Binary } = {},
): Promise<Uint8Array | string> {
  const { iv, ciphertext, tag } = sealed.parts();
  const decipher = createDecipheriv(cipherName(key), keyBytes(key), iv, {
    authTagLength: sealed.tagSize,
  });
  // Has to be set before final, which checks it and throws on a mismatch, so altered data rejects
  // the promise and returns no plaintext.
  decipher.setAuthTag(tag);
  if (options.additionalData !== undefined) decipher.setAAD(bytesOf(options.additionalData));
  return encode(Buffer.concat([decipher.update(ciphertext), decipher.final()]), options.output);
}

export default { EncryptionKey, SealedData, encryptAsync, decryptAsync };
