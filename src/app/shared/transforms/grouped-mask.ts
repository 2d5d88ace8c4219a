/**
 * An account or card number with all but its last four characters hidden in groups: every full group of
 * four before them shows as "XXXX-", a remainder of one to three as "X-", "XX-" or "XXX-" after the groups.
 * A number of four characters or fewer shows as it is.
 */
export function groupedMask(value: string): string {
  if (value.length <= 4) {
    return value;
  }
  const head = value.length - 4;
  const rest = head % 4;
  return 'XXXX-'.repeat((head - rest) / 4) + (rest ? 'X'.repeat(rest) + '-' : '') + value.slice(-4);
}
