/**
 * Makes the equal texts of one decoded JSON answer one string, in place, and returns it. A list
 * answer repeats its comics' translation group (description, bank details, avatar), genre names
 * and status once per comic, and the decoder makes a new string of each, all of which the models
 * keep. Only the answer's own objects and arrays change; the lookup goes with the answer. The
 * walk keeps its own stack, so that however deep an answer nests, it cannot overflow.
 */
export function shareRepeatedTexts<T>(decoded: T): T {
  const seen = new Map<string, string>();
  const holders: object[] = typeof decoded === 'object' && decoded !== null ? [decoded] : [];
  for (let holder = holders.pop(); holder !== undefined; holder = holders.pop()) {
    const fields = holder as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const item = fields[key];
      if (typeof item === 'string') {
        const known = seen.get(item);
        if (known === undefined) seen.set(item, item);
        else fields[key] = known;
      } else if (typeof item === 'object' && item !== null) {
        holders.push(item);
      }
    }
  }
  return decoded;
}
