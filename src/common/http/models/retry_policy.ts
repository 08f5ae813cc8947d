import type { RequestData } from './request_data';
import type { ResponseData } from './response_data';

/** The attempt an answer belongs to: the request as it was sent, and the client's number for the attempt. */
export interface SentAttempt {
  readonly request: RequestData;
  readonly serial: number;
}

/** Asked after every attempt whether the request should run once more; errors are never retried. */
export interface RetryPolicy {
  readonly maxRetryAttempts: number;
  shouldAttemptRetryOnResponse(response: ResponseData, attempt: SentAttempt): Promise<boolean>;
}
