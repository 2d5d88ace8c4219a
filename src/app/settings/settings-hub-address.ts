/** The settings hub, where the settings' pages return. */
export const SETTINGS_HUB = '/dashboard/user-setting';
