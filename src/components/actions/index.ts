export { ActionItem, type ActionEntry, type ActionItemProps } from './ActionItem';
export { RBAction, RB_ACTION_HEIGHT, type RBActionProps } from './RBAction';
export { RBNamedActions, type ActionHandlers, type RBNamedActionsProps } from './RBNamedActions';
