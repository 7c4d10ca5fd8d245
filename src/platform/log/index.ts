// The platform log. Every line is a fixed tag followed by a value, at one of three levels.
export interface LogAdapter {
  info(tag: string, value?: unknown): void;
  warn(tag: string, value?: unknown): void;
  error(tag: string, value?: unknown): void;
}

export const log: LogAdapter = {
  info: (tag, value) => console.info(tag, value),
  warn: (tag, value) => console.warn(tag, value),
  error: (tag, value) => console.error(tag, value),
};
