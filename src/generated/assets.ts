// Paths of the bundled assets, relative to the app's base URL.
export const Assets = {
  brandingTorvanLogo: 'assets/branding/torvan_logo.png',
} as const;

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
