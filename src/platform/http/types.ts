export interface HttpResponse {
  status: number;
  /** The reply's content type header, or null without one. */
  contentType: string | null;
  body: Uint8Array;
}

/** Plain GET requests. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
