export enum Status {
  completed = 'completed',
  error = 'error',
}

/** The result some repositories answer instead of throwing. */
export class ApiResponse<T = boolean> {
  constructor(
    readonly status: Status,
    readonly registered?: T,
    readonly message?: string,
  ) {}

  static completed<T = boolean>(registered?: T): ApiResponse<T> {
    return new ApiResponse(Status.completed, registered);
  }

  static error<T = boolean>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.error, undefined, message);
  }

  toString(): string {
    return `Status : ${this.status} \n Message : ${this.message ?? null} \n Data : ${this.registered ?? null}`;
  }
}
