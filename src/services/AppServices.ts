/** The services index: screens take the session, storage and notices from here. */
export { UserData } from './UserData';
export { LocalStorage } from './LocalStorage';
export { CommonInfo } from './CommonInfo';
export { SnackView, SnackHost } from './SnackView';
export { MenuItem } from '../navigation/MenuItem';
