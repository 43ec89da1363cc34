/** A belt that has answered a search: its hardware address and its address on the network. */
export interface ProvisionedBelt {
  bssid: string;
  ip: string;
}

/** The belt's device number from its hardware address, as the belts report it on their readings. */
export const deviceNumberOf = (bssid: string) => bssid.toUpperCase().replace(/(..)(?!$)/g, '$1:');

/**
 * The Wi-Fi network the phone of a stand-in build is on, and the simulated belts lying near it: each
 * search that hands over the right name and password brings one more belt onto the network.
 */
export class SimulatedNetwork {
  ssid = 'RuiNing-Home';
  bssid = 'c8:3a:35:5e:10:01';
  password = 'ruining2024';
  /** How long a search runs before the belt answers. */
  searchMs = 3000;
  /** Device numbers of the belts on the network; they publish whether bound or not. */
  readonly joined: string[] = [];
  private nextBelt = 0xa001;

  private readonly running = new Set<() => void>();

  /**
   * One search: after `searchMs` a new belt on the network, or null when the name or password is not
   * this network's or the search was stopped before then.
   */
  search(ssid: string, password: string): Promise<ProvisionedBelt | null> {
    return new Promise((resolve) => {
      const stop = () => {
        clearTimeout(timer);
        this.running.delete(stop);
        resolve(null);
      };
      const timer = setTimeout(() => {
        this.running.delete(stop);
        resolve(this.provision(ssid, password));
      }, this.searchMs);
      this.running.add(stop);
    });
  }

  /** Stops every running search. */
  stop(): void {
    for (const stop of [...this.running]) stop();
  }

  private provision(ssid: string, password: string): ProvisionedBelt | null {
    if (ssid !== this.ssid || password !== this.password) return null;
    const n = this.nextBelt++;
    const bssid = `a4cf12${n.toString(16).padStart(6, '0')}`;
    this.joined.push(deviceNumberOf(bssid));
    return { bssid, ip: `192.168.1.${100 + (n % 100)}` };
  }
}
