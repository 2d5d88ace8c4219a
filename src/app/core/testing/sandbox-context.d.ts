// The address of the sandbox back end that the unit-test run starts (sandbox/testing/unit-global-setup.ts).
declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}

export {};
