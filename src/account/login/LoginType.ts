/** The login kinds of the login-choice page, in their fixed order. */
export enum LoginType {
  none = 0,
  email = 1,
  mobile = 2,
}

/** The page a login kind's icon opens; `none` opens nothing. */
export function loginTypeRoute(type: LoginType): string | undefined {
  if (type > LoginType.email) {
    return '/mobileLogin';
  }
  return type === LoginType.email ? '/emailLogin' : undefined;
}
