import { HandlerHttpClient, type HttpRequest } from '../services/http';

/** The test double: a handler-answered client that keeps every request it was given. */
export class FakeHttpClient extends HandlerHttpClient {
  readonly requests: HttpRequest[] = [];

  protected override received(request: HttpRequest): void {
    this.requests.push(request);
  }
}
