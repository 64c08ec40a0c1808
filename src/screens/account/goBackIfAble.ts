/** Goes back a screen, and does nothing on the first screen of the stack (nowhere to go back to). */
export function goBackIfAble(navigation: { canGoBack(): boolean; goBack(): void }): void {
  if (navigation.canGoBack()) navigation.goBack();
}
