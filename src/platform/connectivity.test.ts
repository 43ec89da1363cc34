/*
 * Checks how `wifiName` turns the provisioning channel's answer into a name or null. Each row
 * swaps in a channel with its own answer; an empty name, text that is no JSON and a rejection must
 * all end as null, never as an error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectivity } from './connectivity';
import { wifiProvisioning, type WifiProvisioningChannel } from './wifiProvisioning';

/**
 * Read before any test replaces the channel, so it can be put back after each one.
 */
const original = wifiProvisioning.get();

afterEach(() => {
  wifiProvisioning.use(original);
});

function phoneAnswering(answer: () => Promise<string>): WifiProvisioningChannel {
  return { ...original, getConnectedWiFiInfo: answer };
}

describe('the Wi-Fi name', () => {
  it.each([
    ['the network of the channel’s JSON answer', () => Promise.resolve('{"ssid":"ward-3","bssid":"c8:3a"}'), 'ward-3'],
    ['none for an empty name', () => Promise.resolve('{"ssid":"","bssid":""}'), null],
    ['none for an answer that is no JSON', () => Promise.resolve('ward-3'), null],
    ['none when the channel fails', () => Promise.reject(new Error('no Wi-Fi')), null],
  ])('is %s', async (_name, answer, expected) => {
    wifiProvisioning.use(phoneAnswering(answer));
    expect(await connectivity.get().wifiName()).toBe(expected);
  });
});
