/*
 * Copies Node's text encoder and decoder onto the global object.
 */
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
