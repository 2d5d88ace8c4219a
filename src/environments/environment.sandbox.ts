/** Settings of the build served by the local sandbox back end: it talks to the origin it was loaded from. */
export const environment = {
  production: false,
  sandbox: true,
  globalServerUrl: globalThis.location?.origin ?? 'http://localhost:4300',
};
