// For tests that talk to a real stand-in from the happy-dom environment: Node's HTTP in
// place of the page's XHR, which would refuse the stand-in's origin as cross-site. Like
// XHR, it names no content type for a request without a body.
import { getAdapter } from 'axios';
import { HttpClientHolder } from './HttpClientHolder';

/** Switches the one client to Node's HTTP; the returned function switches it back. */
export function useNodeTransport(): () => void {
  const { client } = HttpClientHolder.instance;
  const http = getAdapter('http');
  const previous = client.defaults.adapter;
  client.defaults.adapter = (config) => {
    if (config.data === undefined) config.headers.delete('Content-Type');
    return http(config);
  };
  return () => {
    client.defaults.adapter = previous;
  };
}
