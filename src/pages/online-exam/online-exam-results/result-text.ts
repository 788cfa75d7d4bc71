/** The result key of an attempt: not evaluated until marked, then passed or failed. */
export function resultText(record: { answers_evaluated?: boolean; is_passed?: boolean } | null | undefined): string {
  if (!record?.answers_evaluated) return 'online_exam_results.not_evaluated';
  return record.is_passed ? 'online_exam_results.passed' : 'online_exam_results.failed';
}

/** The "error" text a failed request's body carries, if any. */
export function failureText(error: unknown): string | undefined {
  const text = (error as { error?: { error?: unknown } } | null)?.error?.error;
  return typeof text === 'string' && text.trim() ? text : undefined;
}
