import { DI } from '../config/DI';
import { RemoteConfigService } from '../config/RemoteConfigService';
import type { ApiPath } from './calls';
import { decodeJson, exchange, refusalOf, replyText, type API_PREFIX, type RequestOptions } from './request';
import { timeLimits } from './timeLimits';

/**
 * A multipart upload the service did not accept (any status outside 2xx, or a body that refuses: the status is then
 * the body's), or that never got a complete reply (status null; `cause` is the `TimeoutException` or
 * `NetworkException`).
 */
export class UploadError extends Error {
  override name = 'UploadError';
  constructor(
    message: string,
    readonly statusCode: number | null,
    readonly data: unknown = null,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

export interface UploadReply {
  statusCode: number;
  data: unknown;
}

/** The shared upload client: it keeps the base address that was current at its first use. */
export class UploadClient {
  constructor(readonly baseUrl: string) {}

  async post(
    path: `${typeof API_PREFIX}${ApiPath}`,
    form: FormData,
    headers: Record<string, string>,
    { signal, timeoutMs = timeLimits.uploadMs }: RequestOptions = {},
  ): Promise<UploadReply> {
    let response: { status: number; body: string };
    try {
      response = await exchange(
        async (limited) => {
          const reply = await fetch(`${this.baseUrl}${path}`, { method: 'POST', headers, body: form, signal: limited });
          return { status: reply.status, body: await replyText(reply) };
        },
        timeoutMs,
        signal,
      );
    } catch (error) {
      if (signal?.aborted) throw error;
      throw new UploadError((error as Error).message, null, null, error);
    }
    const body = response.body;
    let data: unknown = body;
    try {
      data = decodeJson(body);
    } catch {
      // A body that is not JSON stays as text, as the client received it.
    }
    if (response.status < 200 || response.status > 299) {
      throw new UploadError(`Upload failed with status ${response.status}`, response.status, data);
    }
    const refusal = refusalOf(data);
    if (refusal) throw new UploadError(`Upload refused with status ${refusal.statusCode}`, refusal.statusCode, data);
    return { statusCode: response.status, data };
  }
}

let singleton: ApiService | null = null;

export class ApiService {
  readonly client: UploadClient;

  private constructor() {
    this.client = new UploadClient(DI.find(RemoteConfigService).baseUrl);
  }

  static get instance(): ApiService {
    singleton ??= new ApiService();
    return singleton;
  }

  /** Forgets the client (tests only). */
  static reset(): void {
    singleton = null;
  }
}
