// Browsers lock the orientation only in full screen; the web export keeps whatever the window has.
export async function lockPortrait(): Promise<void> {}
