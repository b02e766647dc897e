import { StringUtilities } from '../../framework/utils/StringUtilities';

export interface LoginInput {
  readonly codeRequested: boolean;
  /** Both already trimmed. */
  readonly email: string;
  readonly code: string;
  readonly agreed: boolean;
}

/** Whether a trimmed address may be sent. */
export function isSendableEmail(email: string): boolean {
  return email !== '' && StringUtilities.isValidEmail(email);
}

/** The message keys of the checks, each a plain text. */
export type LoginProblem = 'pleaseGetCode' | 'invalidEmail' | 'invalidCode' | 'pleaseAgreePrivacy';

/** The toast of the first check that stops a login, in the order the user meets them; none when it may go. */
export function loginProblem(input: LoginInput): LoginProblem | undefined {
  if (!input.codeRequested) {
    return 'pleaseGetCode';
  }
  if (!isSendableEmail(input.email)) {
    return 'invalidEmail';
  }
  if (input.code === '') {
    return 'invalidCode';
  }
  if (!input.agreed) {
    return 'pleaseAgreePrivacy';
  }
  return undefined;
}
