import { Alert } from 'react-native';

/** The system alert with a title, a message and one button. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}
