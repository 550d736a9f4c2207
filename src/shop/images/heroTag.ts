/** The tag shared by a carousel image and the viewer's page of the same address: Base64 of its UTF-8 bytes. */
export function imageHeroTag(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
