/**
 * Types for polling a sign-in emulator's SMS codes: smsCodes fetches them, smsCodeLine formats
 * one, and watchSmsCodes repeats both until stop.
 */
export interface SmsCode {
  phoneNumber: string;
  code: string;
  sessionInfo?: string;
}
export function smsCodes(emulator: { origin: string; projectId: string }): Promise<SmsCode[]>;
export function smsCodeLine(entry: { phoneNumber: string; code: string }): string;
export function watchSmsCodes(options: {
  origin: string;
  projectId: string;
  intervalMs?: number;
  write?: (line: string) => void;
}): { poll: () => Promise<void>; stop: () => void };
