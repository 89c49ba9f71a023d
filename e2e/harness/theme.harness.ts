// Shows a themed page with an app bar and a tab bar, drawn by the toolkit with the app's themes.
export async function showThemePreview(): Promise<void> {
  const { mountThemePreview } = await import('./themePreview');
  await mountThemePreview();
}
