import { OrvException } from '../../common/utils/exception';
import { GeneralException } from '../../services/reply_patterns';

/** The message a failed account call carries, or `fallback` when it carries none. */
export function errorText(error: unknown, fallback: string): string {
  let text: string | undefined;
  if (error instanceof GeneralException) text = error.serverMessage;
  else if (error instanceof OrvException || error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  return text === undefined || text.trim() === '' ? fallback : text;
}
