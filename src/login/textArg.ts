// Route arguments arrive as the opener wrote them; a text argument the opener did not have
// comes as null, which the pages treat as absent.
export function textArg<A extends object>(args: A, key: keyof A): string | undefined {
  const value: unknown = args[key];
  return typeof value === 'string' ? value : undefined;
}
