import { showToast } from './toast';

// The browser's own dialog stops the page until it is answered, holding back whatever the
// caller does next (opening the offer after a failed click count); a notice says the same
// without stopping anything.
export function showAlert(message: string): void {
  showToast(message);
}
