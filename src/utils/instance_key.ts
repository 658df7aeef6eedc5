let serial = 0;

/**
 * A debouncer key of one screen instance: `base` followed by a number no other instance gets, so
 * that a change on one open screen never cancels the pending reload of another.
 */
export function instanceKey(base: string): string {
  serial += 1;
  return `${base}#${serial}`;
}
