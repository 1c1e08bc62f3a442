import { Alert } from 'react-native';

/** A simple system alert with one button to close it. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
