/** In a browser the app draws in a centred column no wider than a large phone. */
export const PHONE_COLUMN_MAX_WIDTH: number | undefined = 480;
