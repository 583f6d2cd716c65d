export interface DemoFailure {
  path: string;
  method?: string;
  status?: number;
  message?: string | null;
  json?: Record<string, unknown>;
  body?: string;
  contentType?: string;
  delayMs?: number;
  times?: number;
  /**
   * A named fault: no reply, an error page, an empty body, a 500 with a message ("serverError"), a 200 whose body
   * says "status" 400 with a message ("refusal"), cut-off JSON, a dropped connection, or the reply cut after the
   * request was handled ("cut").
   */
  fault?: DemoFault;
}

export type DemoFault = 'hang' | 'html' | 'empty' | 'serverError' | 'refusal' | 'malformed' | 'drop' | 'cut';

export interface DemoDb {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  state: Record<string, any>;
  reset(): void;
}

export interface RunningDemoService {
  url: string;
  db: DemoDb;
  close(): Promise<void>;
}

export function startDemoService(options?: {
  port?: number;
  quiet?: boolean;
  distDir?: string;
  /** The /__test/* controls (reset, queued failures); off unless a test suite starts the service. */
  testControls?: boolean;
  /** The one-to-one option "option_active"; absent: as seeded (off). */
  optionActive?: boolean;
}): Promise<RunningDemoService>;
