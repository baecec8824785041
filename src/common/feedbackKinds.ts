/** Kinds of feedback that only their openers choose: 6 a resume shared, 7 a report about a job. */
export const OPENER_ONLY_KINDS: readonly number[] = [6, 7]

export const FEEDBACK_KIND_EVENT = 'SelectedFeedbackType'

export interface FeedbackKind {
  value: number
  title: string
}
