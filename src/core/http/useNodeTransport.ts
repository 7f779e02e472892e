// For tests that talk to a real stand-in from the happy-dom environment: Node's HTTP in
// place of the page's XHR, which would refuse the stand-in's origin as cross-site. Like
// XHR, it names no content type for a request without a body, and a multipart form of the
// page's own kind is written out as the browser would send it.
import { getAdapter } from 'axios';
import { HttpClientHolder } from './HttpClientHolder';

/** The form as a multipart body, each file part with its name and type. */
async function multipartOf(form: FormData): Promise<{ body: Buffer; type: string }> {
  const boundary = `----standinForm${Date.now().toString(16)}`;
  const parts: Buffer[] = [];
  for (const [name, value] of form.entries()) {
    const head =
      typeof value === 'string'
        ? `Content-Disposition: form-data; name="${name}"`
        : `Content-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${value.type || 'application/octet-stream'}`;
    const content = typeof value === 'string' ? Buffer.from(value) : Buffer.from(await value.arrayBuffer());
    parts.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`), content, Buffer.from('\r\n'));
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

/** Switches the one client to Node's HTTP; the returned function switches it back. */
export function useNodeTransport(): () => void {
  const { client } = HttpClientHolder.instance;
  const http = getAdapter('http');
  const previous = client.defaults.adapter;
  client.defaults.adapter = async (config) => {
    if (config.data === undefined) config.headers.delete('Content-Type');
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      const { body, type } = await multipartOf(config.data);
      config.data = body;
      config.headers.set('Content-Type', type);
    }
    return http(config);
  };
  return () => {
    client.defaults.adapter = previous;
  };
}
