import { DD_MMM_YYYY } from '../../resources/ApiEndpoints';
import { Constant } from '../../resources/Constant';
import { getFormatedDate } from '../../services/utils/dates';

/** "Last login " and the day of the last sign-in (today for someone who never signed in). */
export function lastLoginText(signedInAt: string | null | undefined): string {
  return `${Constant.LAST_LOGIN}${getFormatedDate(signedInAt, DD_MMM_YYYY)}`;
}
