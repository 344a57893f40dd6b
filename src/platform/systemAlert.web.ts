/**
 * react-native-web's Alert does nothing, so the preview shows the browser's own dialog; the console
 * line lets browser tests read what was shown (they dismiss the dialog).
 */
export function showAlert(title: string, message?: string): void {
  const text = message ? `${title}\n${message}` : title;
  console.info(`[alert] ${text}`);
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(text);
  }
}
