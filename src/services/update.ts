// The update check; being built alongside the pages that call it.
export async function checkUpdate(): Promise<void> {}
