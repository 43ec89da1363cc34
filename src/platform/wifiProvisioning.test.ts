import { describe, expect, it } from 'vitest';
import { standInForSuite } from '@/testing/standIn';
import { channelOf, NEEDS_THE_PHONE, phoneOnlyPlugin, standInPlugin } from './wifiProvisioning';

const standIn = standInForSuite();
/**
 * The address is passed as a function and read at each request, not when the channel is built.
 */
const channel = () => channelOf(standInPlugin(() => standIn().urls.hardwareWeb));

describe('the browser side of Wi-Fi provisioning', () => {
  it('says that provisioning needs the phone', async () => {
    const browser = channelOf(phoneOnlyPlugin);
    await expect(browser.getConnectedWiFiInfo()).rejects.toThrow(NEEDS_THE_PHONE);
    await expect(
      browser.startSmartConfig({ ssid: 'a', bssid: 'b', pass: 'c', deviceCount: '1', broadcast: '1' }),
    ).rejects.toThrow(NEEDS_THE_PHONE);
    await expect(browser.stopSmartConfig()).resolves.toBeUndefined();
  });

  it('in a stand-in build names the stand-in’s network and brings a belt onto it', async () => {
    const { network } = standIn().data;
    network.searchMs = 10;
    const provisioning = channel();
    const wifi = JSON.parse(await provisioning.getConnectedWiFiInfo()) as Record<string, string>;
    expect(wifi).toMatchObject({ ssid: network.ssid, bssid: network.bssid });
    // Counts the belts before the search, so the check holds even if some joined earlier.
    const joined = network.joined.length;
    const answer = await provisioning.startSmartConfig({
      ssid: wifi.ssid,
      bssid: wifi.bssid,
      pass: network.password,
      deviceCount: '1',
      broadcast: '1',
    });
    const { devices } = JSON.parse(answer) as { devices: { bssid: string; ip: string }[] };
    expect(devices).toHaveLength(1);
    expect(network.joined).toHaveLength(joined + 1);
  });

  it('stops a running search, and the stand-in brings no belt for it', async () => {
    const { network } = standIn().data;
    const { log } = standIn();
    network.searchMs = 400;
    const provisioning = channel();
    const joined = network.joined.length;
    // Left unawaited on purpose: the search must still be running when the stop is sent.
    const search = provisioning.startSmartConfig({
      ssid: network.ssid,
      bssid: network.bssid,
      pass: network.password,
      deviceCount: '1',
      broadcast: '1',
    });
    await expect.poll(() => log.find('hardwareWeb', '/stand_in/smart_config').length).toBe(1);
    await provisioning.stopSmartConfig();
    expect(JSON.parse(await search)).toEqual({ devices: [] });
    expect(network.joined).toHaveLength(joined);
  });
});
