// react-native-web's Alert does nothing; the browser's own dialog stands in for it.
export function showAlert(message: string): void {
  (globalThis as { alert?: (text: string) => void }).alert?.(message);
}
