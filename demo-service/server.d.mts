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
}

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
}): Promise<RunningDemoService>;
