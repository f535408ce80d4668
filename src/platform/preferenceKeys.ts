// The preference keys of the app and their defaults.

export const KEY_SKIP_OVERVIEW = 'key-skip-overview';
export const KEY_DROPDOWN_FONT_SIZE = 'key-dropdown-font-size';

export const PREFERENCES_BOX = 'app_preferences';
