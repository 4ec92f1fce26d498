/**
 * A stand-in for the navigation facade's module, with its members as Jest mocks, for controllers and pages
 * that only call it. `arguments` is a plain field a test sets.
 */
export function appRouterModule() {
  return {
    AppRouter: {
      navigateTo: jest.fn(() => Promise.resolve(undefined)),
      navigateReplacement: jest.fn(() => Promise.resolve(undefined)),
      navigateBack: jest.fn(),
      popUntil: jest.fn(),
      newRootScreen: jest.fn(() => Promise.resolve(undefined)),
      restartApp: jest.fn(() => Promise.resolve()),
      showToast: jest.fn(),
      showErrorToast: jest.fn(),
      showSuccessToast: jest.fn(),
      closeOverlays: jest.fn(),
      showDialog: jest.fn(() => new Promise(() => undefined)),
      showBottomSheet: jest.fn(() => new Promise(() => undefined)),
      arguments: undefined as unknown,
      parameters: new Map<string, string | undefined>(),
    },
  };
}

type AppRouterStandIn = ReturnType<typeof appRouterModule>['AppRouter'];

/** The stand-in as a test reads it: `AppRouter as unknown as MockedAppRouter`. */
export type MockedAppRouter = {
  [Member in Exclude<keyof AppRouterStandIn, 'arguments' | 'parameters'>]: jest.Mock;
} & Pick<AppRouterStandIn, 'arguments' | 'parameters'>;
