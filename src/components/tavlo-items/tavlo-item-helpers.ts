import { HttpErrorResponse } from '@angular/common/http';
import { TavloUser } from '../../models/tavlo.models';
import { Events } from '../../services/events.service';
import { Navigator } from '../../services/navigator.service';
import { VoteType } from '../../services/tavlocourses.provider';
import { sameId } from '../../shared/video-store';
import { isServerWords } from '../../shared/load-state';
import { platformFailureText } from '../../shared/tavlo-user';

type Id = number | string;

/** The first words of a reply's "errors" "body", or undefined when it carries none (a code or a status line is none). */
export function firstError(reply: unknown): string | undefined {
  const body = (reply as { errors?: { body?: unknown } } | null)?.errors?.body;
  return Array.isArray(body) ? body.find(isServerWords) : undefined;
}

/** What a toast says of a reply that carries "errors": the platform's words, else that it refused. */
export const refusedText = (reply: unknown): string => firstError(reply) ?? 'errors.platform_refused';

/** What a failed request says: the platform's own error text, else the status text. */
export const failureText = (error: unknown): string => firstError((error as { error?: unknown } | null)?.error) ?? platformFailureText(error);

export const carriesErrors = (reply: unknown): boolean => !!reply && typeof reply === 'object' && 'errors' in reply && (reply as { errors?: unknown }).errors != null;

/**
 * Whether a vote failed: refused in a reply, or a request that failed (no reply, a 5xx, a bare "Forbidden").
 * It toasts as the posting editor does: the platform's own words, else what the failure is.
 */
export function voteFailed(replyOrError: unknown, events: Pick<Events, 'publish'>): boolean {
  if (replyOrError instanceof HttpErrorResponse) events.publish('toast:show', failureText(replyOrError));
  else if (carriesErrors(replyOrError)) events.publish('toast:show', refusedText(replyOrError));
  else return false;
  return true;
}

/** A tap on the vote already given takes it back. */
export function voteKind(current: unknown, kind: 'up' | 'down'): VoteType {
  if ((current === 1 && kind === 'up') || (current === -1 && kind === 'down')) return 'cancel';
  return kind;
}

/** Instructors and admins may delete anything, everyone else only their own. */
export function mayDelete(user: TavloUser, item: { [key: string]: any } | null | undefined): boolean {
  if (user.role === 'Instructor' || user.role === 'Admin') return true;
  return user.id !== undefined && item?.['userId'] !== undefined && sameId(item['userId'], user.id);
}

export const isInstructorAuthor = (item: { [key: string]: any } | null | undefined): boolean => item?.['user']?.role === 'instructor';

export const voteWord = (count: unknown): string => (count === 1 ? 'tavlo.vote' : 'tavlo.votes');
export const replyWord = (count: unknown): string => (count === 1 ? 'tavlo.reply' : 'tavlo.replies');
export const showsScore = (count: unknown): boolean => typeof count === 'number' && count >= 0;

export type PostingType = 'New Post' | 'New Note' | 'New Reply' | 'Note';

/** The editor's heading for each kind. */
export const POSTING_HEADING: Record<PostingType, string> = { 'New Post': 'tavlo.new_post', 'New Note': 'tavlo.new_note', 'New Reply': 'tavlo.new_reply', Note: 'tavlo.note' };

/** The texts of a question before deleting, the title's key and its English first. */
export const deleteTexts = (titleKey: string, title: string) =>
  [
    ['title', titleKey, title],
    ['message', 'tavlo.want_to_delete', 'Do you want to delete?'],
    ['cancel', 'tavlo.cancel', 'Cancel'],
    ['yes', 'tavlo.yes', 'Yes'],
  ] as const;

export interface PostingData {
  courseid?: Id;
  topicid?: Id;
  postid?: Id;
  noteid?: Id;
  type: PostingType;
}

/** Opens the posting editor over the screen; answers whether a new text was sent. */
export async function openPosting(navigator: Pick<Navigator, 'modal'>, data: PostingData): Promise<boolean> {
  const result = await navigator.modal('PostingPage', { data }, { cssClass: 'posting-modal', backdropDismiss: false });
  return result?.data?.data === true;
}
