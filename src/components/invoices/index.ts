export { CountView, type CountIndex, type CountViewProps } from './CountView';
export { CountViewItem, type CountViewItemProps } from './CountViewItem';
export { RBIdDetails, type RBIdDetailsProps } from './RBIdDetails';
