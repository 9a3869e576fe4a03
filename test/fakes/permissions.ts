/**
 * Logs each login permission request and resolves without an answer.
 */
export const permissionRequests: string[] = [];

export async function requestLoginPermissions(): Promise<void> {
  permissionRequests.push('login');
}

export function resetPermissions(): void {
  permissionRequests.length = 0;
}
