/** The member name of a value in a numeric enumeration, or undefined when no member has it. */
export function enumName(enumeration: Record<string | number, string | number>, value: number): string | undefined {
  const name = enumeration[value];
  return typeof name === 'string' ? name : undefined;
}
