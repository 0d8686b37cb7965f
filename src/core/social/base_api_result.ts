/** The kinds of failure a social call can end with. */
export enum ErrorType {
  NO_NETWORK_ERROR = 'NO_NETWORK_ERROR',
  NO_DATA_ERROR = 'NO_DATA_ERROR',
  GENERAL_ERROR = 'GENERAL_ERROR',
  UNAUTHORIZED_ERROR = 'UNAUTHORIZED_ERROR',
}

export type BaseApiResultFields<T> = {
  data?: T;
  message?: string;
  errors?: readonly string[];
  errorType?: ErrorType;
};

/** What every social call gives its caller instead of throwing; a success exactly when `data` is present. */
export class BaseApiResult<T> {
  readonly data?: T;
  /** A text for the member, from the server's error list. */
  readonly message?: string;
  readonly errors?: readonly string[];
  readonly errorType?: ErrorType;

  constructor(fields: BaseApiResultFields<T> = {}) {
    this.data = fields.data;
    this.message = fields.message;
    this.errors = fields.errors;
    this.errorType = fields.errorType;
  }
}
