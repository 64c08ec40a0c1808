/**
 * The job and billing views: the editors' total bar, the job action and message template sheets,
 * a job's lines block and the customer action modal. Each draws what its owner passes and reports
 * taps by position.
 */
import { BillingOverview } from './BillingOverview';
import { MsgTemplates } from './MsgTemplates';
import { RBJobActions } from './RBJobActions';
import { SelectedService } from './SelectedService';

export { BillingOverview, MsgTemplates, RBJobActions, SelectedService };
export { CustomerActionModal, type CustomerActionModalProps } from './CustomerActionModal';
export { RB_JOB_ACTIONS_HEIGHT } from './RBJobActions';
export { defaultMsgTemplatesHeight } from './MsgTemplates';
export type { BillingOverviewProps } from './BillingOverview';
export type { MsgTemplatesProps } from './MsgTemplates';
export type { RBJobActionsProps } from './RBJobActions';
export type { LineKindWord, SelectedServiceProps } from './SelectedService';

/** The total bar and the two job sheets. */
export const JobBillingViews = { BillingOverview, RBJobActions, MsgTemplates };

/** A job's lines block, on its own. */
export const SelectedServiceIndex = { SelectedService };
