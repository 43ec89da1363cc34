import { HELD_STATES, type HeldState } from './belts';
import type { RouteModule } from './types';

/** What the command line can ask of a belt: one of the held states, or "free" to let it follow its day again. */
export const CONTROL_STATES = [...HELD_STATES, 'free'] as const;
export type ControlState = (typeof CONTROL_STATES)[number];

export const isControlState = (text: unknown): text is ControlState =>
  typeof text === 'string' && (CONTROL_STATES as readonly string[]).includes(text);

const heldStateOf = (state: ControlState): HeldState | null => (state === 'free' ? null : state);

/** The control path of one belt on the hardware web service; the number travels as one path segment. */
export const holdPath = (hID: string) => `/_stand-in/belts/${encodeURIComponent(hID)}/hold`;

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * POST /_stand-in/belts/:hID/hold with {"state": …}: pins a running stand-in's belt, for demos by
 * hand. Only callers on this machine are heard.
 */
export const beltControl: RouteModule = {
  service: 'hardwareWeb',
  register(app, ctx) {
    app.post('/_stand-in/belts/:hID/hold', async (request, reply) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) return reply.code(403).send({ msg: 'loopback only' });
      const { hID } = request.params as { hID: string };
      const bound = ctx.data.belts().map((b) => b.device_num);
      if (!bound.includes(hID))
        return reply.code(404).send({ msg: `no bound belt "${hID}"; the bound belts are ${bound.join(', ')}` });
      const state = (request.body as { state?: unknown } | undefined)?.state;
      if (!isControlState(state))
        return reply.code(400).send({ msg: `state must be one of ${CONTROL_STATES.join(', ')}` });
      ctx.belts.hold(hID, heldStateOf(state));
      return { msg: state === 'free' ? `${hID} follows its day again` : `${hID} held ${state}` };
    });
  },
};

/** Asks the stand-in whose hardware web service is at `hardwareWebUrl` to pin a belt; resolves with its answer. */
export async function requestHold(
  hardwareWebUrl: string,
  hID: string,
  state: ControlState,
): Promise<{ ok: boolean; msg: string }> {
  const reply = await fetch(`${hardwareWebUrl}${holdPath(hID)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ state }),
    signal: AbortSignal.timeout(5000),
  });
  const body = (await reply.json().catch(() => ({}))) as { msg?: unknown };
  return { ok: reply.ok, msg: typeof body.msg === 'string' ? body.msg : `HTTP ${reply.status}` };
}
