/*
 * Writes payloads of any type to the console as one line of text, filtered by the environment's
 * log level. Each public method fixes a level and a channel; logIfAllowed compares levels, has the
 * message built and writes it. Nothing is returned or thrown to the caller.
 */
import { inject, injectable } from 'tsyringe';
import type { Environment } from '../environment/Environment';
import { EnvironmentServiceToken } from '../environment/token';
import { LOG_LEVELS, type LogLevelName } from '../environment/LogLevel';

type Channel = 'debug' | 'info' | 'warn' | 'error';

@injectable()
export class LoggerService {
  readonly prefixTag = '';
  readonly minLevel: LogLevelName;

  constructor(@inject(EnvironmentServiceToken) environment: Environment) {
    this.minLevel = environment.logLevel;
  }

  verbose(payload: unknown): void {
    this.logIfAllowed('verbose', payload, 'debug');
  }

  debug(payload: unknown): void {
    this.logIfAllowed('debug', payload, 'debug');
  }

  info(payload: unknown): void {
    this.logIfAllowed('info', payload, 'info');
  }

  warning(payload: unknown): void {
    this.logIfAllowed('warning', payload, 'warn');
  }

  error(payload: unknown): void {
    this.logIfAllowed('error', payload, 'error');
  }

  private logIfAllowed(level: LogLevelName, payload: unknown, channel: Channel): void {
    // Lines at the minimum level itself pass. Checking first spares dropped payloads the
    // formatting.
    if (LOG_LEVELS[level] < LOG_LEVELS[this.minLevel]) return;
    try {
      console[channel](this.buildMessage(level, payload));
    } catch {
      // A console that throws must never take the caller down with it.
    }
  }

  private buildMessage(level: LogLevelName, payload: unknown): string {
    // Level "warning" with payload "[Runtime]: x" gives "[Warning][Runtime]: x".
    return `${this.prefixTag}[${this.capitalize(level)}]${this.formatPayload(payload)}`;
  }

  private formatPayload(payload: unknown): string {
    // Must come before the object case: JSON leaves out an error's name, message and stack unless
    // they are enumerable.
    if (payload instanceof Error) return `${payload.name}: ${payload.message}\n${payload.stack}`;
    if (typeof payload === 'object') {
      try {
        return JSON.stringify(payload);
      } catch {
        // Reached when JSON.stringify throws, for example on a cycle or a bigint inside the
        // object.
        return String(payload);
      }
    }
    return String(payload);
  }

  private capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  }
}
