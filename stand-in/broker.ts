/*
 * Runs one aedes broker behind a TCP server and a WebSocket server, and records what clients do
 * for callers to inspect. A connection is tagged with its transport and handed to aedes; its
 * CONNECT then passes `preConnect`, which logs it and picks up a fault, and `authenticate`, which
 * carries out a refusal or checks the credentials. The returned object shares the record arrays
 * with these handlers, so they keep growing while a caller holds them.
 */
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { Aedes, type Client, type ConnectPacket } from 'aedes';
import type { Duplex } from 'node:stream';
import { WebSocketServer, createWebSocketStream, type WebSocket } from 'ws';
import { listenWhenFree } from './busyPort';
import type { ConnectRefusal, Faults } from './faults';

/** The fields of a CONNECT packet that the tests look at. */
export interface ConnectRecord {
  clientId: string;
  protocolId: string | undefined;
  protocolVersion: number | undefined;
  clean: boolean | undefined;
  keepalive: number | undefined;
  username: string | undefined;
  transport: 'tcp' | 'ws';
  /** When the CONNECT arrived (milliseconds since the epoch). */
  at: number;
  /** The return code it was refused with by a fault of the broker. */
  refused?: ConnectRefusal;
}

export interface SubscriptionRecord {
  clientId: string;
  topic: string;
  qos: number;
}

export interface Broker {
  tcpPort: number;
  wsPort: number;
  connects: ConnectRecord[];
  subscriptions: SubscriptionRecord[];
  disconnects: string[];
  connectedClientIds(): string[];
  publish(topic: string, payload: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * The socket as a stream for aedes. A packet is written in pieces under a cork: they go out together,
 * so that each packet reaches the client as one WebSocket message rather than one a piece.
 */
function packetStream(socket: WebSocket): Duplex {
  const stream = createWebSocketStream(socket);
  // Node calls `_writev` when several chunks are waiting, as after an uncork: a header and a
  // payload written separately become one `send`. Passing `callback` on holds back the next write
  // until this one is done.
  stream._writev = (chunks, callback) =>
    socket.send(Buffer.concat(chunks.map(({ chunk }) => chunk as Buffer)), callback);
  return stream;
}

function listen(server: net.Server | http.Server, port: number): Promise<number> {
  return listenWhenFree(
    port,
    () =>
      new Promise((resolve, reject) => {
        // A failed attempt rejects with the server's error, whose code tells `listenWhenFree`
        // whether to try again. After success the listener comes off, since it could only reject a
        // settled promise.
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          // With port 0 the system picks the port, so the real number is read back.
          resolve((server.address() as AddressInfo).port);
        });
      }),
  );
}

/**
 * The MQTT broker on TCP and WebSocket, accepting only the configured user name and password, and
 * refusing or holding up connections while `faults` say so.
 */
export async function startBroker(options: {
  tcpPort: number;
  wsPort: number;
  username: string;
  password: string;
  faults: Faults;
}): Promise<Broker> {
  const connects: ConnectRecord[] = [];
  const subscriptions: SubscriptionRecord[] = [];
  const disconnects: string[] = [];
  // Keyed by the very object given to `aedes.handle`, which `preConnect` sees as `client.conn`;
  // the tag must be set before that call.
  const transports = new WeakMap<object, 'tcp' | 'ws'>();
  const refusals = new WeakMap<Client, ConnectRefusal>();
  const aedes = await Aedes.createBroker({
    preConnect(client: Client, packet: ConnectPacket, done: (error: Error | null, ok: boolean) => void) {
      const fault = options.faults.takeConnect();
      const refused = fault?.refuse;
      if (refused !== undefined) refusals.set(client, refused);
      // Logged before the delay and the password check, so refused connections and those with
      // wrong credentials are in the list too.
      connects.push({
        clientId: packet.clientId,
        protocolId: packet.protocolId,
        protocolVersion: packet.protocolVersion,
        clean: packet.clean,
        keepalive: packet.keepalive,
        username: packet.username,
        transport: transports.get(client.conn) ?? 'tcp',
        at: Date.now(),
        ...(refused !== undefined && { refused }),
      });
      // A refusal is not made here but left to `authenticate`, whose error can carry a return code
      // to the client. A fault with both fields therefore waits first and refuses after.
      if (fault?.delayMs) setTimeout(() => done(null, true), fault.delayMs);
      else done(null, true);
    },
    authenticate(client, username, password, done) {
      const refused = refusals.get(client);
      if (refused !== undefined) {
        done(Object.assign(new Error('refused by a fault of the stand-in'), { returnCode: refused }), false);
        return;
      }
      // The password arrives as a Buffer, or not at all, in which case the comparison is false.
      const ok = username === options.username && password?.toString() === options.password;
      if (ok) done(null, true);
      else done(Object.assign(new Error('bad user name or password'), { returnCode: 4 }), false);
    },
  });
  aedes.on('subscribe', (subs, client) => {
    for (const s of subs) subscriptions.push({ clientId: client.id, topic: s.topic, qos: s.qos });
  });
  const connected = new Set<string>();
  aedes.on('client', (client) => connected.add(client.id));
  aedes.on('clientDisconnect', (client) => {
    connected.delete(client.id);
    disconnects.push(client.id);
  });

  const tcp = net.createServer((socket) => {
    transports.set(socket, 'tcp');
    aedes.handle(socket);
  });
  const wsHttp = http.createServer();
  const wss = new WebSocketServer({ server: wsHttp });
  wss.on('connection', (socket, request) => {
    const stream = packetStream(socket);
    transports.set(stream, 'ws');
    aedes.handle(stream, request);
  });
  // The connection handlers are in place before either server listens, so no early client is
  // missed.
  const tcpPort = await listen(tcp, options.tcpPort);
  const wsPort = await listen(wsHttp, options.wsPort);

  return {
    tcpPort,
    wsPort,
    connects,
    subscriptions,
    disconnects,
    connectedClientIds: () => [...connected],
    publish: (topic, payload) =>
      new Promise((resolve, reject) =>
        aedes.publish(
          { cmd: 'publish', topic, payload: Buffer.from(payload), qos: 0, retain: false, dup: false },
          (error?: Error) => (error ? reject(error) : resolve()),
        ),
      ),
    async close() {
      // Connections go first: `close` on a server calls back only once its open connections have
      // ended.
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      await Promise.all([
        new Promise((resolve) => tcp.close(resolve)),
        new Promise((resolve) => wsHttp.close(resolve)),
      ]);
    },
  };
}
