/**
 * The base of the one-off events a model sends to its page; each model defines its own subclasses.
 * A class that extends something else can still be an event by implementing this type.
 */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- a base for `instanceof` checks
export abstract class MviEvent {}
