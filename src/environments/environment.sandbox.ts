/** Settings of the build served by the local sandbox back end: it talks to the origin it was loaded from. */
const origin = globalThis.location?.origin ?? 'http://localhost:4300';

/**
 * The sandbox's stand-in for the card-controls vendor: the same server under its other loopback name, so
 * that its page is of another origin, as the vendor's is. Served elsewhere, the sandbox has none.
 */
function otherLoopbackOrigin(own: string): string {
  const url = new URL(own);
  const other = ({ localhost: '127.0.0.1', '127.0.0.1': 'localhost' } as Record<string, string>)[url.hostname];
  return other ? `${url.protocol}//${other}${url.port ? ':' + url.port : ''}` : '';
}

export const environment = {
  production: false,
  sandbox: true,
  globalServerUrl: origin,
  cardControlsOrigin: otherLoopbackOrigin(origin),
};
