/** The environments the app knows; only `test` and `prod` are used. */
export const Env = {
  test: 'test',
  prod: 'prod',
} as const;

export type Env = (typeof Env)[keyof typeof Env];

/** The environment's text form, as the app root logs it: "Env.prod". */
export function envText(env: Env): string {
  return `Env.${env}`;
}
