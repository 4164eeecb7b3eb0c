/**
 * Ranks start-up stages by number, lists them in ascending order and names a level for display; a
 * number between stages, such as 50, reads as `Custom(50)`.
 */
export enum BootstrapLevel {
  Independent = -100,
  Essential = 0,
  Default = 100,
  User = 1000,
}

export const BOOTSTRAP_LEVELS: readonly BootstrapLevel[] = [
  BootstrapLevel.Independent,
  BootstrapLevel.Essential,
  BootstrapLevel.Default,
  BootstrapLevel.User,
];

export function bootstrapLevelName(level: number): string {
  const name = BootstrapLevel[level];
  return typeof name === 'string' ? name : `Custom(${level})`;
}
