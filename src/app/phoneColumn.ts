/** The widest the app draws itself in a browser window: a phone's column. */
export const PHONE_COLUMN_WIDTH = 480;
