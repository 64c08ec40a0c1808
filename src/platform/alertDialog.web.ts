/** In the browser the page's own alert: react-native-web's `Alert` shows nothing. */
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
