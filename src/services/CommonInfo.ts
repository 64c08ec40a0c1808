/** The three keys under which the app keeps its own data on the device. */
export const CommonInfo = {
  USER_DATA: 'user_data',
  FIRST_LOGIN: 'first_login',
  LOCATION_DATA: 'location_data',
} as const;
