import { ApiClient, type ApiResponse, type PostOptions, type RequestBody } from './ApiClient';
import type { Endpoint } from './endpoints';

/** The client's post to an entry of `ENDPOINTS`, the body checked against the entry's type. */
export function postTo<Body extends RequestBody, T = unknown>(
  endpoint: Endpoint<Body>,
  body: NoInfer<Body>,
  headers?: Record<string, string>,
  options?: PostOptions,
): Promise<ApiResponse<T>> {
  return ApiClient.post<T>(endpoint.path, body, headers, options);
}
