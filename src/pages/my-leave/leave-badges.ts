import { EmployeeLeave } from '../../models/leave.models';

export interface LeaveBadge {
  /** The status class that gives the badge its look. */
  cls: 'btn-pending' | 'btn-absent' | 'btn-denied' | 'btn-approved' | 'btn-additional';
  key: string;
}

/**
 * The status badges of an own application, in their order; the details screen adds the
 * additional-leave badge and words the pending one as the details do.
 */
export function leaveBadges(leave: EmployeeLeave | undefined, details = false): LeaveBadge[] {
  if (!leave) return [];
  const badges: LeaveBadge[] = [];
  if (leave.isPending) badges.push({ cls: 'btn-pending', key: details ? 'leave_requests_details.pending_approval' : 'my_leave.pending_approval' });
  if (leave.markedAsAbsent) badges.push({ cls: 'btn-absent', key: 'my_leave.mark_as_absent' });
  if (leave.isRejected) badges.push({ cls: 'btn-denied', key: 'my_leave.leave_rejected' });
  if (leave.isApproved) badges.push({ cls: 'btn-approved', key: 'my_leave.leave_approved' });
  if (details && leave.isAdditional) {
    badges.push({ cls: 'btn-additional', key: leave.lopFlag ? 'leave_requests_details.loss_of_pay' : 'my_leave.additional_leave' });
  }
  return badges;
}
