/**
 * A text-to-text function that keeps its recent answers: a long list formats the same server times again
 * each time a row comes back into view, and many rows share one. Past `kept` answers the memory starts over;
 * a call that throws keeps nothing, so it throws again the next time.
 */
export function memoByText(format: (text: string) => string, kept = 2000): (text: string) => string {
  const answers = new Map<string, string>();
  return (text) => {
    const known = answers.get(text);
    if (known !== undefined) return known;
    const answer = format(text);
    if (answers.size >= kept) answers.clear();
    answers.set(text, answer);
    return answer;
  };
}
