// Counts in words, the way the console's texts read them.

/** "1 winner", "2 winners". */
export const counted = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

/** "1 winner is", "2 winners are". */
export const countedIs = (n: number, one: string, many = `${one}s`) =>
  `${counted(n, one, many)} ${n === 1 ? 'is' : 'are'}`;
