import { portsFromBase, standInPorts, urlsForPorts } from '../src/config/standInDefaults';
import { CONTROL_STATES, isControlState, requestHold } from '../stand-in/beltControl';

/** `npm run belt -- <hID> <state>`: pins a belt of the running stand-in (STAND_IN_PORT_BASE as it was started with). */
async function main(args: string[]) {
  const [hID, state] = args;
  const usage = `usage: npm run belt -- <hID> <${CONTROL_STATES.join('|')}>`;
  if (args.length !== 2 || !hID?.trim()) {
    console.error(usage);
    return 2;
  }
  if (!isControlState(state)) {
    console.error(`"${state}" is not a belt state.\n${usage}`);
    return 2;
  }
  let ports;
  try {
    // The default ports apply when portsFromBase gives null or undefined; a base it throws on ends
    // the run before any request is sent.
    ports = portsFromBase(process.env.STAND_IN_PORT_BASE) ?? standInPorts;
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    return 2;
  }
  const { hardwareWeb } = urlsForPorts(ports);
  try {
    const answer = await requestHold(hardwareWeb, hID, state);
    (answer.ok ? console.log : console.error)(answer.msg);
    return answer.ok ? 0 : 1;
  } catch (error) {
    console.error(
      `No stand-in answers at ${hardwareWeb} (${String(error)}); start it with npm start or npm run stand-in.`,
    );
    return 1;
  }
}

void main(process.argv.slice(2)).then((code) => process.exit(code));
