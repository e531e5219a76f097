/** Delivers a login code to a phone. */
export interface SmsSender {
  readonly name: string;
  send(phone: string, code: string): Promise<void>;
}
