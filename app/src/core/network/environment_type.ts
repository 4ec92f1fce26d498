/** The backend environment the app talks to; stored as "prod" or "dev". */
export enum EnvironmentType {
  prod = 'prod',
  dev = 'dev',
}

/** The environment of a stored text; null stays null, any other text is an error. */
export function getEnvironment(text: string | null): EnvironmentType | null {
  if (text === null) return null;
  if (text === EnvironmentType.prod || text === EnvironmentType.dev) return text;
  throw new RangeError(`"${text}" is no environment; expected "prod" or "dev"`);
}
