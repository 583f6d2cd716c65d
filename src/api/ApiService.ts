import { DI } from '../config/DI';
import { RemoteConfigService } from '../config/RemoteConfigService';
import { decodeJson, replyText } from './request';

/** A multipart upload the service did not accept (any status outside 2xx), or that never got a reply. */
export class UploadError extends Error {
  override name = 'UploadError';
  constructor(
    message: string,
    readonly statusCode: number | null,
    readonly data: unknown = null,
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

  async post(path: string, form: FormData, headers: Record<string, string>): Promise<UploadReply> {
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl}${path}`, { method: 'POST', headers, body: form });
    } catch (error) {
      throw new UploadError((error as Error).message, null);
    }
    const body = await replyText(response);
    let data: unknown = body;
    try {
      data = decodeJson(body);
    } catch {
      // A body that is not JSON stays as text, as the client received it.
    }
    if (response.status < 200 || response.status > 299) {
      throw new UploadError(`Upload failed with status ${response.status}`, response.status, data);
    }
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
