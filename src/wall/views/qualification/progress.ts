// How far the user is through a click's required questions, short of the end until it redirects.
export function progressOf(click: { answeredQuestions?: number; requiredQuestions?: number } | null | undefined): number {
  const required = click?.requiredQuestions ?? 0
  if (!(required > 0)) return 0
  return Math.min(99, ((click?.answeredQuestions ?? 0) / required) * 100)
}
