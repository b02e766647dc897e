/*
 * Checks which message a login form gets for each gap in its input, and that a complete one gets
 * none.
 */
import { loginProblem, type LoginInput } from './loginCheck';

/**
 * An input that passes every check; each case overrides only the fields it names.
 */
const ready: LoginInput = { codeRequested: true, email: 'me@orbica.test', code: '123456', agreed: true };

describe('loginProblem', () => {
  it.each<[string, Partial<LoginInput>, string | undefined]>([
    ['nothing done yet', { codeRequested: false, email: '', code: '', agreed: false }, 'pleaseGetCode'],
    ['no code asked for, whatever else is filled', { codeRequested: false }, 'pleaseGetCode'],
    ['an empty address after a code request', { email: '', code: '', agreed: false }, 'invalidEmail'],
    ['an address that is not one', { email: 'me@orbica', code: '' }, 'invalidEmail'],
    ['an empty code', { code: '', agreed: false }, 'invalidCode'],
    ['the agreement not ticked', { agreed: false }, 'pleaseAgreePrivacy'],
    ['everything in place', {}, undefined],
  ])('%s', (_case, change, problem) => {
    // Several cases break more than one rule, which pins the order of the checks: 'me@orbica' with
    // an empty code must report the address.
    expect(loginProblem({ ...ready, ...change })).toBe(problem);
  });
});
