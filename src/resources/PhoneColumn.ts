/** On a phone the app takes the whole window. */
export const PHONE_COLUMN_MAX_WIDTH: number | undefined = undefined;
