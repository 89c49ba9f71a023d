// Shows a themed page with an app bar and a tab bar, drawn by the toolkit with the app's themes.
export async function showThemePreview(): Promise<void> {
  const { mountThemePreview } = await import('./themePreview');
  await mountThemePreview();
}

/** Shows a snack bar in the theme preview. */
export async function showPreviewSnackBar(text: string, durationMs: number): Promise<void> {
  const { showSnackBar } = await import('./themePreview');
  showSnackBar(text, durationMs);
}

/** Shows a themed page with the shared controls (input, list row, check box, tiles). */
export async function showControlsPreview(): Promise<void> {
  const { mountControlsPreview } = await import('./themePreview');
  await mountControlsPreview();
}
