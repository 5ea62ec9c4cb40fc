/**
 * The name of the Wi-Fi network the phone is connected to, for the staff check-in. The bundler
 * and the test runner load wifi.native.ts on the phone (NetInfo) and wifi.web.ts in the browser,
 * which cannot read it; this file holds the shared interface and is what the type checker reads.
 */
export interface WifiService {
  /** Switches on the reading of the network name where the platform keeps it off (iOS). */
  enableNameReading(): void;
  /** The connected network's name; null when not on Wi-Fi or when it cannot be read. Never rejects. */
  currentName(): Promise<string | null>;
}

export declare const wifiService: WifiService;
