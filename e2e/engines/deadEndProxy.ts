import { createServer } from 'node:net';

export interface DeadEndProxy {
  port: number;
  /** What each request that tried to leave this machine asked for ("CONNECT host:443"). */
  attempts: string[];
  close(): Promise<void>;
}

/**
 * The proxy the engines' browsers are given for every address but loopback: it notes the
 * request's first line and closes the connection, so nothing leaves this machine and a journey
 * that tried can be failed for it.
 */
export function startDeadEndProxy(): Promise<DeadEndProxy> {
  const attempts: string[] = [];
  const server = createServer((socket) => {
    socket.once('data', (chunk) => {
      attempts.push(
        chunk
          .toString('latin1')
          .split('\r\n')[0]
          .replace(/ HTTP\/[\d.]+$/, ''),
      );
      socket.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
    });
    socket.on('error', () => socket.destroy());
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        port,
        attempts,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
