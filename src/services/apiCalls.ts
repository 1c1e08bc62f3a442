// What the account workers import lazily. On the web the client itself lands in the chunk that
// the lazy screens share; this module gets a chunk of its own, and loading that one waits for
// the shared code.
export { apiGet, apiPost } from './api';
