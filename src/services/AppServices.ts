/** The services index: screens take the session, storage and notices from here. */
export { UserData } from './UserData';
export { LocalStorage } from './LocalStorage';
export { CommonInfo } from './CommonInfo';
export { SnackView, SnackHost } from './SnackView';
// The drawer's `MenuItem` is a view of the main screen: it is taken from src/navigation, so that
// services never point up to the screens.
