/** Set-up values of the carrier one-click login SDK. */
interface CarrierLoginConfig {
  /** The application's key for the SDK (a build setting). */
  appKey: string;
  channel: string;
  advertisingId: string | null;
  timeoutMs: number;
  wifiSwitch: boolean;
}

type CarrierTokenResult = { ok: true; token: string } | { ok: false; message: string };

/** The carrier one-click login: availability, the authorisation page, its token, dismissal. */
export interface CarrierLogin {
  setup(config: CarrierLoginConfig): Promise<void>;
  /** Whether one-click login can be offered on this device right now. */
  isAvailable(): Promise<boolean>;
  /** Opens the authorisation page; settles with the carrier token or why there is none. */
  loginAuth(): Promise<CarrierTokenResult>;
  dismissLoginAuth(): Promise<void>;
}
