export { ContactItem, type ContactItemProps, type PhoneContact } from './ContactItem';
export { DownloadItem, type DownloadItemProps } from './DownloadItem';
export { IndustryItemRow, industryRowName, type IndustryItemRowProps, type IndustryRowRecord } from './IndustryItemRow';
export { ProfileOptionItem, type ProfileOptionItemProps } from './ProfileOptionItem';
