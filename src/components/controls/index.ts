/**
 * The small common views of list pages and forms: the swipe actions, the empty states, the
 * floating add button, the tab label and the labelled toggle. The common components group
 * offers them under its own name as well.
 */
export { CallViewCard, type CallViewCardProps } from './CallViewCard';
export { FeatureDataView, type FeatureDataViewProps } from './FeatureDataView';
export { FeatureItem, type FeatureItemProps } from './FeatureItem';
export { FloatingBtn, type FloatingBtnProps } from './FloatingBtn';
export { NoContentFound, type NoContentFoundProps } from './NoContentFound';
export { NoDataFound, type NoDataFoundProps } from './NoDataFound';
export { SwitchWithTxt, type SwitchWithTxtProps } from './SwitchWithTxt';
export { TopTabBar, type TopTabBarProps } from './TopTabBar';
export { TrashViewCard, type TrashViewCardProps } from './TrashViewCard';
export { dialPhone, telLink } from './telLink';
export { mailLink, openMail } from './mailLink';
