/** Texts of the assignment wizard that no other screen shows. */
export const AssignTexts = {
  ASSIGN_JOB: 'Assign Job',
  UNASSIGNED: 'Unassigned',
  ASSIGNED: 'Assigned',
  ASSIGN_ALL_ITEMS: 'Assign All Items',
  SCHEDULE_JOB_FOR: 'Schedule job for',
  /** The number of employees the foot card asks for; nothing enforces it. */
  REQUIRED_COUNT: ' 5 ',
} as const;

/** "Assign 2 Items" while lines are ticked, else "Assign All Items". */
export function assignButtonLabel(ticked: number): string {
  return ticked > 0 ? `Assign ${ticked} Items` : AssignTexts.ASSIGN_ALL_ITEMS;
}
