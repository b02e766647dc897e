/** The base of the actions a page dispatches to its model; each model defines its own subclasses. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- a base for `instanceof` checks
export abstract class MviAction {}
