/** The browser has no runtime permissions to ask for here. */
export async function requestLoginPermissions(): Promise<void> {}
