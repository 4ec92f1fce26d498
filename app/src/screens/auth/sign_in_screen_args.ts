/** The arguments of "/signIn". */
export interface SignInScreenArgs {
  /** True when sign-in is the app's entry step (it then offers Skip); false when a feature sent a guest here. */
  readonly fromLaunch: boolean;
}

export function isSignInScreenArgs(value: unknown): value is SignInScreenArgs {
  return typeof (value as SignInScreenArgs | null)?.fromLaunch === 'boolean';
}
