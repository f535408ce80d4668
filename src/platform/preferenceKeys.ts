// The preference keys of the app and their defaults.

export const KEY_SKIP_OVERVIEW = 'key-skip-overview';
export const KEY_DROPDOWN_FONT_SIZE = 'key-dropdown-font-size';
/** The topic last opened and how far it was scrolled, for the home grid to go on from. */
export const KEY_LAST_TOPIC = 'key-last-topic';

export const PREFERENCES_BOX = 'app_preferences';
