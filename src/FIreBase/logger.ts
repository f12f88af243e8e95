import { print, textOf } from '@toolkit';

/** The sign-in screens' console lines: the tag in square brackets, a blank and the message, nothing else. */
export class Logger {
  static log(tag: string, { message }: { message?: string | null } = {}): void {
    print(`[${tag}] ${textOf(message)}`);
  }
}
