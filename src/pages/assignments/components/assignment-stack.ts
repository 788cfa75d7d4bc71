import type { Navigator, ScreenParams } from '../../../services/navigator.service';

/** The tab whose first screen opens the assignment list. */
export const ASSIGNMENTS_TAB_ROOT = 'HomePage';

/**
 * After a change the list must show: the tab root, a fresh assignment list and, when given, a fresh
 * screen of the record the flow ended on.
 */
export function rebuildAssignmentStack(navigator: Navigator, last?: { name: string; params?: ScreenParams }): Promise<boolean> {
  return navigator.rebuildStack(ASSIGNMENTS_TAB_ROOT, last ? [{ name: 'AssignmentsPage' }, last] : [{ name: 'AssignmentsPage' }]);
}

/** Whether a list of action names holds one. */
export const allows = (privileges: unknown, action: string): boolean => Array.isArray(privileges) && privileges.includes(action);

/** The roles and the "index" action of one who may see every subject's assignments. */
export function viewsAllAssignments(privileges: { roles?: unknown; actions?: unknown } | null | undefined): boolean {
  return !!privileges && (allows(privileges.roles, 'admin') || allows(privileges.roles, 'assignments_view')) && allows(privileges.actions, 'index');
}
