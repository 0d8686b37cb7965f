/** The kinds of failure a maker, blog or shop call can end with. */
export enum ErrorType {
  VALIDATION_ERROR = 'VALIDATION_ERROR',
  imageNetworkError = 'imageNetworkError',
  toastGeneralError = 'toastGeneralError',
  toastNetworkError = 'toastNetworkError',
  tokenExpiredError = 'tokenExpiredError',
}

export type BaseApiResultFields<T> = {
  data?: T;
  successMessage?: string;
  errorMessage?: string;
  errorType?: ErrorType;
  isRefreshed?: boolean;
  params?: Readonly<Record<string, string>>;
};

/** What every maker, blog and shop call gives its caller instead of throwing: data or a text, or a failure. */
export class BaseApiResult<T> {
  readonly data?: T;
  readonly successMessage?: string;
  readonly errorMessage?: string;
  readonly errorType?: ErrorType;
  /** Set only by a granted token renewal: the caller stores the renewed tokens and repeats its call. */
  readonly isRefreshed: boolean;
  /** Per-field texts of a validation failure, under the server's field names. */
  readonly params?: Readonly<Record<string, string>>;

  constructor(fields: BaseApiResultFields<T> = {}) {
    this.data = fields.data;
    this.successMessage = fields.successMessage;
    this.errorMessage = fields.errorMessage;
    this.errorType = fields.errorType;
    this.isRefreshed = fields.isRefreshed ?? false;
    this.params = fields.params;
  }
}
