/** Puts text on the clipboard; the web view's own clipboard serves on devices too. */
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}
