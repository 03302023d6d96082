/** The settings screen's location until the router takes over. */
export const settingsHash = '#/settings';
