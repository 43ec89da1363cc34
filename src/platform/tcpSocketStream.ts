import { DataEncoding, type TcpSocketPlugin } from 'capacitor-tcp-socket';
import { Duplex } from 'readable-stream';

/** Bytes asked for per read; the plugin answers with what has arrived, up to this. */
const READ_CHUNK = 16384;
/** Seconds a read waits for data before it answers empty and the loop asks again. */
const READ_WAIT_S = 1;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * A byte stream over the socket plugin of the phone shells, so that mqtt.js runs on plain TCP there:
 * writes go out as they come, and a read loop pushes whatever arrives until the socket closes.
 */
class TcpSocketStream extends Duplex {
  private readonly socket: Promise<number>;
  private stopped = false;

  constructor(
    private readonly plugin: TcpSocketPlugin,
    host: string,
    port: number,
  ) {
    super();
    this.socket = plugin.connect({ ipAddress: host, port }).then((r) => r.client);
    this.socket.then(
      (client) => void this.readLoop(client),
      (error: unknown) => this.destroy(error instanceof Error ? error : new Error(String(error))),
    );
  }

  private async readLoop(client: number): Promise<void> {
    while (!this.stopped) {
      let answer;
      try {
        answer = await this.plugin.read({
          client,
          expectLen: READ_CHUNK,
          timeout: READ_WAIT_S,
          encoding: DataEncoding.BASE64,
        });
      } catch {
        // The plugin rejects a read once the peer has closed the socket or it broke off.
        if (!this.stopped) this.destroy();
        return;
      }
      if (this.stopped) return;
      if (answer.result) this.push(fromBase64(answer.result));
    }
  }

  override _read(): void {
    // The read loop pushes as data arrives.
  }

  override _write(chunk: Uint8Array, _encoding: string, done: (error?: Error | null) => void): void {
    this.socket
      .then((client) => this.plugin.send({ client, data: toBase64(chunk), encoding: DataEncoding.BASE64 }))
      .then(
        () => done(),
        (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
      );
  }

  override _destroy(error: Error | null, done: (error: Error | null) => void): void {
    this.stopped = true;
    this.socket
      .then((client) => this.plugin.disconnect({ client }))
      .catch(() => undefined)
      .then(() => done(error));
  }
}

export function tcpSocketStream(plugin: TcpSocketPlugin, host: string, port: number): Duplex {
  return new TcpSocketStream(plugin, host, port);
}
