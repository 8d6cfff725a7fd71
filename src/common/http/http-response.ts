import type { HttpException } from './http-exception';

/** The outcome of one call: ok with the decoded body, or not ok with its failure. */
export class HttpResponse<T = unknown> {
  private constructor(
    readonly ok: boolean,
    readonly data?: T,
    readonly error?: HttpException,
  ) {}

  static success<T>(data: T): HttpResponse<T> {
    return new HttpResponse<T>(true, data);
  }

  static failure<T = unknown>(error: HttpException): HttpResponse<T> {
    return new HttpResponse<T>(false, undefined, error);
  }
}
