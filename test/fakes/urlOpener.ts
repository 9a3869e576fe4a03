export const openedUrls: string[] = [];

export async function openUrl(url: string): Promise<void> {
  openedUrls.push(url);
}

export function resetUrlOpener(): void {
  openedUrls.length = 0;
}
